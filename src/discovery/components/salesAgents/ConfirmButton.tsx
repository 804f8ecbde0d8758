/*
 * Renders a pressable button whose colours come from its kind and the revert flag, and whose text
 * is a translated key. confirmButtonLook picks colour names, and ConfirmButton resolves them
 * against the theme and layers the caller's styles on top. The button keeps no state of its own.
 */
import { useTranslation } from 'react-i18next';
import {
  Pressable,
  StyleSheet,
  Text,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { BtnSizeEnum, BtnTypeEnum } from '../../../core/constants';
import { log } from '../../../core/log';
import { genTestId } from '../../../core/testId';
import { AppTheme, type ColorName } from '../../../core/theme/AppTheme';

type BtnType = (typeof BtnTypeEnum)[keyof typeof BtnTypeEnum];
type BtnSize = (typeof BtnSizeEnum)[keyof typeof BtnSizeEnum];

export interface ConfirmButtonLook {
  fill: ColorName;
  /**
   * Null means that no border style is added at all, so the button has no border width either.
   */
  border: ColorName | null;
  label: ColorName;
}

/** Fill, border and label colour by kind; `revert` swaps them. */
export function confirmButtonLook(type: BtnType, revert: boolean): ConfirmButtonLook {
  // Reverting a Primary button is not an exact exchange: the fill goes from primary_2 to
  // font_color_4, but the label goes from font_color_4 to font_color_1, not to primary_2.
  if (type === BtnTypeEnum.Primary) {
    return revert
      ? { fill: 'font_color_4', border: null, label: 'font_color_1' }
      : { fill: 'primary_2', border: null, label: 'font_color_4' };
  }
  // Every type other than Primary lands here and has a border in both states. Unreverted, it is a
  // font_color_4 fill with a primary_2 border and a font_color_1 label.
  return revert
    ? { fill: 'primary_2', border: 'font_color_4', label: 'font_color_4' }
    : { fill: 'font_color_4', border: 'primary_2', label: 'font_color_1' };
}

export interface ConfirmButtonProps {
  /** A translation key. */
  label: string;
  size?: BtnSize;
  type?: BtnType;
  disabled?: boolean;
  revert?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testIdSuffix?: string | number;
  onPress?: () => void;
  onLayout?: (event: LayoutChangeEvent) => void;
}

/** The buttons of an agent card. */
export function ConfirmButton({
  label,
  size = BtnSizeEnum.Large,
  type = BtnTypeEnum.Primary,
  disabled = false,
  revert = false,
  style,
  textStyle,
  testIdSuffix = '',
  onPress = () => log('ConfirmButton', 'onPress', 'app btn action'),
  onLayout,
}: ConfirmButtonProps) {
  const { t } = useTranslation();
  const { colors, typography } = AppTheme;
  const look = confirmButtonLook(type, revert);
  // The translated text is shown and read out, while the test ids are built from the key, so they
  // stay the same in every language.
  const text = t(label);
  return (
    <Pressable
      testID={genTestId(`${label}ConfirmButton`, testIdSuffix)}
      accessibilityRole="button"
      accessibilityLabel={text}
      disabled={disabled}
      onPress={onPress}
      onLayout={onLayout}
      style={[
        styles.button,
        { backgroundColor: colors[look.fill] },
        look.border && { borderWidth: 1, borderColor: colors[look.border] },
        disabled && styles.disabled,
        style,
      ]}
    >
      <Text
        testID={genTestId(`${label}ConfirmButtonLabel`, testIdSuffix)}
        numberOfLines={1}
        style={[
          size === BtnSizeEnum.Large ? typography.card_title : typography.button_text,
          { color: colors[look.label] },
          textStyle,
        ]}
      >
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  disabled: { opacity: 0.5 },
});
