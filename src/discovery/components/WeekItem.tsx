/*
 * Draws a horizontal strip of pressable tabs from a list of labels and marks one as selected. The
 * labels are turned into slots, and each slot is compared with the chosen label to decide its
 * underline and text style. The component holds no state: a press hands the slot's label to the
 * caller, and the mark moves when a new selLabel comes back.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { genTestId } from '../../core/testId';
import { AppTheme } from '../../core/theme/AppTheme';
import { isEmptySlotLabel, weekSlots } from '../weatherFormat';

export interface WeekItemProps {
  label: string[];
  selLabel?: string;
  onPress?: (label: string) => void;
  testID?: string;
}

/** A row of five day tabs; fewer labels are followed by empty slots. */
export function WeekItem({ label, selLabel, onPress, testID = '' }: WeekItemProps) {
  // Without selLabel the first label is selected. With an empty label list too, this is undefined
  // and no tab is marked.
  const selected = selLabel ?? label[0];
  const slots = weekSlots(label);
  return (
    <View style={styles.row}>
      {slots.map((slot, index) => {
        const n = index + 1;
        // The empty-slot test comes first, so a filler slot is never marked, even if its text
        // equals the selected label.
        const isSelected = !isEmptySlotLabel(slot) && slot === selected;
        return (
          <Pressable
            key={slot}
            testID={genTestId(`${testID}WeekItem${n}Button`)}
            accessibilityRole="tab"
            accessibilityState={{ selected: isSelected }}
            onPress={() => onPress?.(slot)}
            style={[styles.slot, isSelected && styles.selectedSlot]}
          >
            {!isEmptySlotLabel(slot) && (
              <Text
                testID={genTestId(`${testID}WeekItem${n}Label`)}
                numberOfLines={1}
                style={[styles.label, isSelected && styles.selectedLabel]}
              >
                {slot}
              </Text>
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingTop: 8 },
  slot: {
    minWidth: 44,
    height: 36,
    justifyContent: 'center',
    alignItems: 'center',
    borderBottomWidth: 2,
    borderBottomColor: AppTheme.colors.transparent,
  },
  selectedSlot: { borderBottomColor: AppTheme.colors.primary },
  label: { ...AppTheme.typography.card_small_r, color: AppTheme.colors.font_color_3 },
  selectedLabel: { ...AppTheme.typography.card_small_m, color: AppTheme.colors.font_color_1 },
});
