/*
 * Shows a link that opens a dialog for switching to another record, and shows nothing when there
 * is no other record to switch to. The outer component only makes that decision; the inner one
 * holds the dialog hook and the press handler. The caller's callback and loading option pass
 * unchanged through both into the dialog, which receives them when the link is pressed.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { useTranslation } from 'react-i18next';
import {
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useAppSelector } from '../../core/store/hooks';
import { genTestId } from '../../core/testId';
import { AppTheme } from '../../core/theme/AppTheme';
import { useDialog } from '../../components/dialog/useDialog';
import { selectSortedByDisplayNameOtherProfileList } from '../profileSlice';
import { SwitchProfileDialog } from './SwitchProfileDialog';

/**
 * The icon is only 12 high and the text is small, so the touch area reaches 20 beyond each edge,
 * adding 40 to both width and height.
 */
const TOUCH_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

export interface SwitchCustomerProps {
  /** Called with the chosen id after a switch: the screen loads that record's data. */
  postProcess?: (customerId: string) => unknown;
  /**
   * Handed on to the dialog as it is; leaving it out means false.
   */
  closeLoadingBeforeProfileCallback?: boolean;
  containerStyles?: StyleProp<ViewStyle>;
  textStyles?: StyleProp<TextStyle>;
}

/** The "Switch Customer" link; drawn only while other records are linked. */
export function SwitchCustomer(props: SwitchCustomerProps) {
  // The check looks at the list on each render, so the link appears or goes away as records are
  // linked or removed.
  const others = useAppSelector(selectSortedByDisplayNameOtherProfileList);
  return others.length === 0 ? null : <SwitchCustomerLink {...props} />;
}

/**
 * Being a separate component, it runs its translation and dialog hooks only while the link is
 * drawn, and the early exit above cannot disturb their order.
 */
function SwitchCustomerLink({
  postProcess,
  closeLoadingBeforeProfileCallback = false,
  containerStyles,
  textStyles,
}: SwitchCustomerProps) {
  const { t } = useTranslation();
  const { openCustomDialog, closeDialog } = useDialog();
  const label = t('common.switchCustomer');
  return (
    <Pressable
      testID={genTestId('switchCustomer')}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={TOUCH_SLOP}
      style={[styles.container, containerStyles]}
      onPress={() =>
        openCustomDialog({
          // The content is given as a function, and it uses the props from the render in which the
          // link was pressed. The list-updated message is switched off for this entry point,
          // whatever the caller passes.
          renderContent: () => (
            <SwitchProfileDialog
              hideDialog={closeDialog}
              postProcess={postProcess}
              showListUpdatedMsg={false}
              closeLoadingBeforeProfileCallback={closeLoadingBeforeProfileCallback}
            />
          ),
        })
      }
    >
      <FontAwesome6 name="right-left" size={12} color={AppTheme.colors.primary} />
      <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.text, textStyles]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The label may shrink and wrap to two lines, so a long translation does not push the icon out of
 * the row.
 */
const styles = StyleSheet.create({
  container: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  text: {
    ...AppTheme.typography.hyperLink,
    color: AppTheme.colors.primary,
    marginLeft: 4,
    flexShrink: 1,
  },
});
