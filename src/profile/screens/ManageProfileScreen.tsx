/*
 * Shows the linked records held in the store and refreshes them on focus and on pull. The screen
 * keeps no list of its own: selectors supply the records, and the pending request status drives
 * the skeletons, the refresh indicator and the hiding of the switch link. Section draws the record
 * in use and the primary one and opens their details, while OtherProfiles draws the rest.
 * Switching happens in a custom dialog opened from the first section's header.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';

import { errorMessage, log } from '../../core/log';
import { NavigationService } from '../../core/navigation/NavigationService';
import { ROUTE_NAME } from '../../core/navigation/routes';
import { useFocus } from '../../core/navigation/useFocus';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { genTestId } from '../../core/testId';
import { AppTheme } from '../../core/theme/AppTheme';
import { CommonHeader } from '../../components/CommonHeader';
import { Page } from '../../components/Page';
import { RefreshScrollView } from '../../components/RefreshScrollView';
import { useDialog } from '../../components/dialog/useDialog';
import { refreshProfileList } from '../profileChangeStatus';
import {
  selectCurrentInUseProfile,
  selectPrimaryProfile,
  selectProfileListRequestStatus,
  selectSortedByDisplayNameOtherProfileList,
  type ProfileRecord,
} from '../profileSlice';
import { commonStyles, profileScreenStyles as styles } from '../profileStyles';
import { OtherProfiles } from '../components/OtherProfiles';
import { ProfileItem } from '../components/ProfileItem';
import { ProfileItemSkeleton } from '../components/ProfileItemSkeleton';
import { SwitchProfileDialog } from '../components/SwitchProfileDialog';

/**
 * Shared by the focus refresh and the pull refresh: a failure goes to the log, and the screen goes
 * on showing what the store holds.
 */
const refreshFailed = (error: unknown) =>
  log('ManageProfileScreen', 'refreshProfileList', errorMessage(error));

/**
 * One titled group with a single record. A skeleton takes the record's place while loading;
 * afterwards the profile may still be undefined, in which case a press does nothing.
 */
function Section({
  titleKey,
  profile,
  isLoading,
  isCIU,
  right,
}: {
  titleKey: string;
  profile: ProfileRecord | undefined;
  isLoading: boolean;
  /**
   * Handed on to the details screen. When true, that screen follows whichever record is in use and
   * does not stay with the profileId sent along.
   */
  isCIU: boolean;
  /**
   * Optional content beside the title; the section for the record in use puts the switch link
   * here.
   */
  right?: ReactNode;
}) {
  const { t } = useTranslation();
  return (
    <View>
      <View style={styles.sectionHeader}>
        <Text style={styles.sectionTitle}>{t(titleKey)}</Text>
        {right}
      </View>
      {isLoading ? (
        <ProfileItemSkeleton />
      ) : (
        <ProfileItem
          profile={profile}
          titleKey={titleKey}
          showGoToDetailsPageButton
          profileItemStyles={{ pressable: commonStyles.card }}
          onPress={() =>
            profile &&
            NavigationService.navigate(ROUTE_NAME.profileDetails, {
              profileId: profile.profileId,
              isCIU,
            })
          }
        />
      )}
    </View>
  );
}

/** The linked records: the one in use, the primary and the others, with switch and add. */
export function ManageProfileScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const inUse = useAppSelector(selectCurrentInUseProfile);
  const primary = useAppSelector(selectPrimaryProfile);
  // Only the count matters here: without other records there is nothing to switch to, and the link
  // is left out.
  const hasOthers = useAppSelector(selectSortedByDisplayNameOtherProfileList).length > 0;
  // True during later refreshes too, so records already on screen give way to skeletons until the
  // request settles.
  const isLoading = useAppSelector(selectProfileListRequestStatus) === 'pending';
  const { openCustomDialog, closeDialog } = useDialog();

  // Runs without isForce, whereas pulling the list passes isForce: true. The promise gets its own
  // catch because nothing awaits it here.
  useFocus(() => {
    dispatch(refreshProfileList()).catch(refreshFailed);
  });

  const switchLabel = t('profile.switchProfile');
  // Also left out while the list is pending, so a switch is not started from a list that is just
  // being fetched.
  const switchLink =
    hasOthers && !isLoading ? (
      <Pressable
        testID={genTestId('switchProfile')}
        accessibilityRole="button"
        accessibilityLabel={switchLabel}
        hitSlop={10}
        style={styles.switchLink}
        onPress={() =>
          openCustomDialog({
            // The dialog content receives closeDialog as a prop so that it can dismiss the dialog
            // that holds it.
            renderContent: () => (
              <SwitchProfileDialog hideDialog={closeDialog} closeLoadingBeforeProfileCallback />
            ),
          })
        }
      >
        <FontAwesome6 name="right-left" size={12} color={AppTheme.colors.primary} />
        <Text style={styles.switchLinkText}>{switchLabel}</Text>
      </Pressable>
    ) : null;

  // The first two sections read separate selectors, so nothing here keeps the same record from
  // appearing in both. They still open the details differently: the first follows the record in
  // use, the second stays with the given id.
  return (
    <Page style={styles.page}>
      <View testID={genTestId(ROUTE_NAME.manageProfile)} style={styles.page}>
        <CommonHeader title={t('profile.manageProfile')} />
        <RefreshScrollView
          testID={genTestId('manageProfileList')}
          style={styles.scroll}
          contentContainerStyle={styles.content}
          refreshing={isLoading}
          onRefresh={() => dispatch(refreshProfileList({ isForce: true })).catch(refreshFailed)}
        >
          <Section
            titleKey="profile.currentlyInUse"
            profile={inUse}
            isLoading={isLoading}
            isCIU
            right={switchLink}
          />
          <Section
            titleKey="profile.primaryProfile"
            profile={primary}
            isLoading={isLoading}
            isCIU={false}
          />
          <OtherProfiles isLoading={isLoading} />
        </RefreshScrollView>
      </View>
    </Page>
  );
}
