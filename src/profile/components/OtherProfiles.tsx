/*
 * Lists the linked records other than the main ones, headed by an entry that starts adding
 * another. The records, the count of linked ids and the maximum are read on each render, and
 * together they decide whether that entry can be pressed. Pressing it dispatches the add flow,
 * whereas pressing a record navigates to its details with the record's id. While loading, a single
 * placeholder stands in for both the entry and the list.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { errorMessage, log } from '../../core/log';
import { NavigationService } from '../../core/navigation/NavigationService';
import { ROUTE_NAME } from '../../core/navigation/routes';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { genTestId } from '../../core/testId';
import { AppTheme } from '../../core/theme/AppTheme';
import { getAssociatedCustomerMaximum, isCustomerMaximumReached } from '../customerMaximum';
import { startAddProfile } from '../profileActions';
import { selectOtherProfileListWithoutPrimary, selectProfileIDs } from '../profileSlice';
import {
  commonStyles,
  profileItemCommonStyle as itemStyles,
  profileScreenStyles,
} from '../profileStyles';
import { ProfileItem } from './ProfileItem';
import { ProfileItemSkeleton } from './ProfileItemSkeleton';

const { colors } = AppTheme;

/** The records neither in use nor primary, after the entry that adds one (up to the maximum). */
export function OtherProfiles({ isLoading }: { isLoading: boolean }) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // This list is only for display. It leaves records out, so its length is not the number to hold
  // against the maximum.
  const others = useAppSelector(selectOtherProfileListWithoutPrimary);
  // The count comes from the full list of linked ids, and a list that is not there yet counts as
  // 0.
  const linkedCount = useAppSelector(selectProfileIDs)?.length ?? 0;
  const maxCustomer = getAssociatedCustomerMaximum();
  // One flag drives the whole entry: it blocks the press, greys the ring, icons and label, and
  // adds the second line. Keeping these on the same flag stops the entry from looking active while
  // it ignores presses.
  const disabled = isCustomerMaximumReached(maxCustomer, linkedCount);
  const label = t('profile.addProfile');
  // Built on each render but used only when the entry is disabled, both as the visible second line
  // and as the end of the accessibility label, so a screen reader also gives the reason.
  const maxText = t('profile.maxCustomerHasBeenReached', { maxCustomer });

  // A rejected add flow is caught in the press handler and logged, so it does not become an
  // unhandled rejection; the list stays as it was. Rows are keyed by profile id, which must
  // therefore be unique within the list.
  return (
    <View>
      <View style={profileScreenStyles.sectionHeader}>
        <Text style={profileScreenStyles.sectionTitle}>{t('profile.otherProfiles')}</Text>
      </View>
      {isLoading ? (
        <ProfileItemSkeleton />
      ) : (
        <>
          <Pressable
            testID={genTestId('addProfile')}
            accessibilityRole="button"
            accessibilityLabel={disabled ? `${label} ${maxText}` : label}
            accessibilityState={{ disabled }}
            disabled={disabled}
            style={commonStyles.card}
            onPress={() =>
              dispatch(startAddProfile()).catch((error: unknown) =>
                log('OtherProfiles', 'startAddProfile', errorMessage(error)),
              )
            }
          >
            <View style={itemStyles.row}>
              <View style={[itemStyles.ring, disabled && itemStyles.ringDisabled]}>
                <FontAwesome6
                  name="plus"
                  size={16}
                  color={disabled ? colors.font_color_3 : colors.primary_2}
                />
              </View>
              <View style={itemStyles.texts}>
                <Text style={[itemStyles.name, disabled && itemStyles.disabledText]}>{label}</Text>
                {disabled && (
                  <Text
                    testID={genTestId('maxCustomerHasBeenReached')}
                    style={[itemStyles.number, itemStyles.disabledText]}
                  >
                    {maxText}
                  </Text>
                )}
              </View>
              <FontAwesome6
                name="chevron-right"
                size={15}
                color={disabled ? colors.font_color_3 : colors.primary_2}
              />
            </View>
          </Pressable>
          {others.map((profile) => (
            <View key={profile.profileId} style={styles.gap}>
              <ProfileItem
                profile={profile}
                titleKey="profile.otherProfiles"
                showGoToDetailsPageButton
                profileItemStyles={{ pressable: commonStyles.card }}
                onPress={() =>
                  NavigationService.navigate(ROUTE_NAME.profileDetails, {
                    profileId: profile.profileId,
                  })
                }
              />
            </View>
          ))}
        </>
      )}
    </View>
  );
}

/**
 * The space sits above each record, which also separates the first one from the add entry.
 */
const styles = StyleSheet.create({ gap: { marginTop: 10 } });
