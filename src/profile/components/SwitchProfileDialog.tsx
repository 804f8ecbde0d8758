/*
 * Draws a modal list of linked records and turns a press on one into a profile action. The records
 * come from the store through selectors, while `isSwitchToPrimary` picks between two layouts: one
 * switches the record in use, the other settles a new primary. The three action handlers share one
 * order: hide the dialog first, then dispatch the operation and log its failure. The caller hears
 * back only through `hideDialog` and, for a switch, the `postProcess` that is passed along.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { errorMessage, log } from '../../core/log';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { genTestId } from '../../core/testId';
import { AppTheme } from '../../core/theme/AppTheme';
import { DialogWrapper } from '../../components/dialog/DialogWrapper';
import { addNewPrimaryProfile, makeProfilePrimary, switchToProfile } from '../profileActions';
import {
  selectCurrentInUseProfile,
  selectIndividualProfiles,
  selectSortedByDisplayNameOtherProfileList,
} from '../profileSlice';
import { dialogStyles, profileItemCommonStyle } from '../profileStyles';
import { ProfileItem } from './ProfileItem';

export interface SwitchProfileDialogProps {
  hideDialog: () => void;
  /**
   * Reaches only `switchToProfile`; the switch-to-primary actions ignore it, as they do
   * `showListUpdatedMsg` and `closeLoadingBeforeProfileCallback`.
   */
  postProcess?: (customerId: string) => unknown;
  /** Offers a new primary record: the add entry and the adult records. */
  isSwitchToPrimary?: boolean;
  /** The route the add-primary step returns from (switch-to-primary mode). */
  currentRoute?: string | null;
  showListUpdatedMsg?: boolean;
  closeLoadingBeforeProfileCallback?: boolean;
}

const IN_USE_RING = { shortNameContainer: dialogStyles.ring(20) };
const OTHER_RING = { shortNameContainer: dialogStyles.ring(18) };

/**
 * Takes the operation's name first and the error later, so `logged('switchToProfile')` can be
 * handed straight to `catch`. Without that handler a failed operation would end as an unhandled
 * rejection, since nothing here awaits the dispatches.
 */
const logged = (name: string) => (error: unknown) =>
  log('SwitchProfileDialog', name, errorMessage(error));

/**
 * The list of linked records. Normal mode switches the record in use (a press outside closes);
 * switch-to-primary mode offers to add a new primary or to make an adult record the primary, and
 * stays until one is chosen.
 */
export function SwitchProfileDialog({
  hideDialog,
  postProcess,
  isSwitchToPrimary = false,
  currentRoute = null,
  showListUpdatedMsg = true,
  closeLoadingBeforeProfileCallback = false,
}: SwitchProfileDialogProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const inUse = useAppSelector(selectCurrentInUseProfile);
  const others = useAppSelector(selectSortedByDisplayNameOtherProfileList);
  const adults = useAppSelector(selectIndividualProfiles);

  // The dialog is told to hide before the operation starts, so it need not wait for a slow switch;
  // a failure then shows up only in the log written here.
  const switchTo = (customerId: string) => {
    hideDialog();
    dispatch(
      switchToProfile(customerId, {
        postProcess,
        showListUpdatedMsg,
        closeLoadingBeforeProfileCallback,
      }),
    ).catch(logged('switchToProfile'));
  };
  const makePrimary = (customerId: string) => {
    hideDialog();
    dispatch(makeProfilePrimary(customerId)).catch(logged('makeProfilePrimary'));
  };
  const addPrimary = () => {
    hideDialog();
    dispatch(addNewPrimaryProfile(currentRoute)).catch(logged('addNewPrimaryProfile'));
  };

  // The branch comes after the hooks because React needs the same hooks in the same order on each
  // render, in either mode. No `closeModal` is passed here, unlike in the normal mode below.
  if (isSwitchToPrimary) {
    return (
      <DialogWrapper testID="switchToPrimary">
        <Text testID={genTestId('noPrimaryAvailable')} style={dialogStyles.noPrimary}>
          {t('profile.noPrimaryAvailable')}
        </Text>
        <Pressable
          testID={genTestId('addPrimaryProfile')}
          accessibilityRole="button"
          accessibilityLabel={t('profile.addNewPrimaryProfile')}
          style={dialogStyles.addEntry}
          onPress={addPrimary}
        >
          <View style={profileItemCommonStyle.ring}>
            <FontAwesome6 name="plus" size={24} color={AppTheme.colors.primary_2} />
          </View>
          <Text style={dialogStyles.addText}>{t('profile.addNewPrimaryProfile')}</Text>
        </Pressable>
        <Text style={dialogStyles.orSwitchTo}>{t('profile.orSwitchTo')}</Text>
        <ScrollView style={styles.list}>
          {adults.map((profile) => (
            <ProfileItem
              key={profile.profileId}
              profile={profile}
              profileItemStyles={OTHER_RING}
              onPress={() => makePrimary(profile.profileId)}
            />
          ))}
        </ScrollView>
      </DialogWrapper>
    );
  }

  return (
    <DialogWrapper testID="switchProfile" closeModal={hideDialog}>
      <ProfileItem profile={inUse} profileItemStyles={IN_USE_RING} onPress={hideDialog} />
      <View style={dialogStyles.divider} />
      <ScrollView style={styles.list}>
        {others.map((profile) => (
          <ProfileItem
            key={profile.profileId}
            profile={profile}
            profileItemStyles={OTHER_RING}
            onPress={() => switchTo(profile.profileId)}
          />
        ))}
      </ScrollView>
    </DialogWrapper>
  );
}

/**
 * The list takes its content's height but may shrink, so a long one scrolls inside the dialog
 * rather than pushing past it.
 */
const styles = StyleSheet.create({
  list: { flexGrow: 0, flexShrink: 1 },
});
