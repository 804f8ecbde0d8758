/*
 * Renders a value box that opens its options in a dialog and reports the one picked. The selected
 * value belongs to the caller: a pick goes out through onSelect, and the box changes when a new
 * value prop comes back. Options are matched by their displayed name, not by id. The component
 * itself keeps whether the list is open and the error, which the caller sets through the ref and a
 * new pick clears.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useImperativeHandle, useState, type Ref } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { genTestId } from '../../core/testId';
import { Dialog } from '../dialog/Dialog';
import { pathList } from '../icons/pathList';
import { SVGIcon } from '../icons/SVGIcon';
import { AppTheme } from '../../core/theme/AppTheme';
import { NO_ERROR, type FieldError } from './FieldError';
import { FieldLabel } from './FieldParts';
import { useFieldError } from './useFieldState';
import { statefulStyle } from './statefulStyle';

export interface DropdownHandle {
  /** Shows the given error record; answers its `error`. */
  setError: (fieldError: FieldError) => boolean | undefined;
}

/**
 * Options may have any shape; idName and valueName say which fields to read.
 */
export type DropdownOption = Record<string, unknown>;

export interface DropdownProps<Option extends DropdownOption> {
  ref?: Ref<DropdownHandle>;
  options?: readonly Option[];
  /**
   * The displayed name of the selected option, not its id. Undefined or an empty string shows the
   * "Please Select" text.
   */
  value?: string;
  /**
   * The field used for list keys alone; an option without it is keyed by its index.
   */
  idName?: string;
  valueName?: string;
  /**
   * Gets the position in options and the option itself. It is not called when the option already
   * shown is picked again.
   */
  onSelect?: (index: number, option: Option) => void;
  label?: string;
  /**
   * Hidden while an error is shown, since both use the place under the box.
   */
  helpText?: string;
  disabled?: boolean;
  /**
   * Just an explicit false hides the control; leaving it out shows it.
   */
  display?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  valueContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

export const DROPDOWN_NO_CHOICE = 'Please Select';

const { colors, typography } = AppTheme;

/** A labelled value box whose options open as a list in a dialog. */
export function Dropdown<Option extends DropdownOption>({
  ref,
  options = [],
  value,
  idName = 'id',
  valueName = 'name',
  onSelect,
  label,
  helpText,
  disabled = false,
  display,
  containerStyle,
  labelStyle,
  valueContainerStyle,
  testID = '',
}: DropdownProps<Option>) {
  const { fieldError, hasError, setError } = useFieldError();
  const [listOpen, setListOpen] = useState(false);
  const shown = value || DROPDOWN_NO_CHOICE;
  useImperativeHandle(ref, () => ({ setError }), [setError]);

  // Must stay below the hooks: returning before them would change the number of hooks run when
  // display switches, which React does not allow.
  if (display === false) return null;
  const id = (suffix: string) => genTestId(`${testID}${suffix}`);
  // Names are compared as strings, so a numeric 5 matches the value "5"; a missing or null name
  // becomes an empty string.
  const nameOf = (option: Option) => String(option[valueName] ?? '');
  // A value that matches no option is still displayed, but in the colour of an empty choice.
  const chosen = options.some((option) => nameOf(option) === shown);

  const choose = (index: number, option: Option) => {
    // Closes the list for every pick, including a repeated one that goes no further.
    setListOpen(false);
    // Picking the shown name again changes nothing, and an error on display stays. Options that
    // share a name count as the same choice here and are all ticked together in the list.
    if (nameOf(option) === shown) return;
    // Clears the error before telling the caller, so an error set from inside onSelect comes later
    // and is not wiped.
    setError(NO_ERROR);
    onSelect?.(index, option);
  };

  return (
    <View style={containerStyle}>
      {label !== undefined && (
        <FieldLabel
          testID={id('ItemValueLabel')}
          label={label}
          labelStyle={labelStyle}
          disabled={disabled}
          hasError={hasError}
        />
      )}
      <Pressable
        testID={id('Btn')}
        disabled={disabled}
        onPress={() => setListOpen(true)}
        style={statefulStyle([styles.valueBox, valueContainerStyle], disabled, hasError)}
      >
        <Text
          testID={id('ItemValue')}
          style={statefulStyle(chosen ? styles.chosenValue : styles.noValue, disabled, hasError)}
        >
          {shown}
        </Text>
        <Ionicons name="caret-down" size={20} color={colors.primary_2} />
      </Pressable>
      {hasError ? (
        <Text testID={id('ErrorMsg')} style={styles.errorText}>
          {` ${fieldError.errorMsg ?? ''} `}
        </Text>
      ) : (
        helpText !== undefined && (
          <Text testID={id('HelpText')} style={styles.helpText}>
            {` ${helpText} `}
          </Text>
        )
      )}
      <Dialog visible={listOpen} closeModal={() => setListOpen(false)}>
        <FlatList
          data={options}
          keyExtractor={(option, index) => String(option[idName] ?? index)}
          ItemSeparatorComponent={Separator}
          renderItem={({ item, index }) => (
            <Pressable
              testID={id('ItemBtn')}
              style={styles.row}
              onPress={() => choose(index, item)}
            >
              <Text testID={id('ItemIconValue')} style={styles.rowText}>
                {nameOf(item)}
              </Text>
              <SVGIcon
                pathList={
                  nameOf(item) === shown ? pathList.circleChecked : pathList.circleUnchecked
                }
              />
            </Pressable>
          )}
        />
      </Dialog>
    </View>
  );
}

/**
 * Defined at module level so FlatList gets the same component type on each render and need not
 * remount the separators.
 */
const Separator = () => <View style={styles.separator} />;

const styles = StyleSheet.create({
  valueBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 52,
    borderWidth: 1,
    borderColor: colors.primary_2,
    borderRadius: 3,
    paddingHorizontal: 10,
  },
  chosenValue: { ...typography.sub_section, color: colors.font_color_1 },
  noValue: { ...typography.sub_section, color: colors.font_color_2 },
  helpText: { ...typography.sub_section, color: colors.font_color_3, marginTop: 5 },
  errorText: { ...typography.sub_section, color: colors.error, marginTop: 5 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 20,
  },
  rowText: { ...typography.sub_section, color: colors.font_color_1, flexShrink: 1 },
  separator: { height: 1, backgroundColor: colors.divider },
});
