/*
 * Draws two radio options for the temperature unit and reports a change to the parent. The choice
 * lives with the parent: a press moves the highlight only once the new value comes back as a prop.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { genTestId } from '../../core/testId';
import { AppTheme } from '../../core/theme/AppTheme';

/**
 * The order here is the order on screen, and each label also serves as the React key, so labels
 * must differ.
 */
const OPTIONS = [
  { label: '°F', fahrenheit: true },
  { label: '°C', fahrenheit: false },
] as const;

/** The two-option °F/°C switch. */
export function TemperatureSwitch({
  fahrenheit,
  onChange,
}: {
  fahrenheit: boolean;
  onChange: (fahrenheit: boolean) => void;
}) {
  return (
    <View testID={genTestId('FahrenheitSwitchingButton')} style={styles.switch}>
      {OPTIONS.map((option) => {
        // Exactly one option matches a boolean, so one is highlighted at any time.
        const chosen = option.fahrenheit === fahrenheit;
        return (
          <Pressable
            key={option.label}
            testID={genTestId('FahrenheitSwitchingButton', option.fahrenheit ? 'F' : 'C')}
            accessibilityRole="radio"
            accessibilityLabel={option.label}
            accessibilityState={{ checked: chosen }}
            onPress={() => {
              // Pressing the option already chosen reports nothing, which spares the parent a
              // needless update.
              if (!chosen) onChange(option.fahrenheit);
            }}
            style={[styles.option, chosen && styles.chosen]}
          >
            <Text style={[styles.label, chosen && styles.chosenLabel]}>{option.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Each option is 60 / 2 = 30 wide, and the radius of 12 is half the height, which rounds the ends
 * fully.
 */
const styles = StyleSheet.create({
  switch: {
    width: 60,
    height: 24,
    flexDirection: 'row',
    borderRadius: 12,
    backgroundColor: AppTheme.colors.selectBarBg,
    overflow: 'hidden',
  },
  option: { flex: 1, justifyContent: 'center', alignItems: 'center', borderRadius: 12 },
  chosen: { backgroundColor: AppTheme.colors.primary },
  label: { fontFamily: 'Bold', fontSize: 11, color: AppTheme.colors.font_color_3 },
  chosenLabel: { color: AppTheme.colors.font_color_4 },
});
