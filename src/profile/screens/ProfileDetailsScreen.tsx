/*
 * Loads and shows one record, and offers to remove it when it is neither primary nor in use. Each
 * focus and each pull runs load, which dispatches the fetch; the result is read back through a
 * selector keyed by profileId. While a refresh runs or no cached data exists, skeletons replace
 * the content and the remove button is hidden. Removal takes two steps: checkBeforeRemove must
 * give a result first, and removeLinkedProfile receives it once the user confirms.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, useWindowDimensions, View } from 'react-native';

import { configText } from '../../core/appConfig';
import { errorMessage, log } from '../../core/log';
import { ROUTE_NAME, type TabStackParamList } from '../../core/navigation/routes';
import { useFocus } from '../../core/navigation/useFocus';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { genTestId } from '../../core/testId';
import { AppTheme } from '../../core/theme/AppTheme';
import { CommonHeader } from '../../components/CommonHeader';
import { Page } from '../../components/Page';
import { RefreshScrollView } from '../../components/RefreshScrollView';
import { useDialog } from '../../components/dialog/useDialog';
import { RenderHTML } from '../../components/html/RenderHTML';
import { checkBeforeRemove, removeLinkedProfile } from '../profileActions';
import { getAddressList, getInfoList } from '../profileDetailRows';
import { initProfileDetails } from '../profileOperations';
import {
  selectCurrentInUseProfileID,
  selectIsPrimaryOrCiuProfile,
  selectProfileDetailsById,
} from '../profileSlice';
import { profileScreenStyles as styles } from '../profileStyles';
import {
  DetailCard,
  ProfileDetailsSkeleton,
  ProfileHeader,
} from '../components/ProfileDetailParts';

/**
 * Takes the operation name first and returns the error handler, so it can be passed straight to
 * catch: logged('remove') gives a function that logs its error under 'remove'.
 */
const logged = (name: string) => (error: unknown) =>
  log('ProfileDetailsScreen', name, errorMessage(error));

/** One linked record in full; a record neither in use nor primary can be removed here. */
export function ProfileDetailsScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const { openSelectDialog } = useDialog();
  const params = useRoute<RouteProp<TabStackParamList, 'profileDetailsScreen'>>().params;
  const inUseId = useAppSelector(selectCurrentInUseProfileID);
  // Opened for the record in use, the screen follows it (also after a switch while open).
  const profileId = (params?.isCIU ? inUseId : params?.profileId) ?? '';
  // The factory returns a new selector on each call, so the memo keeps one per profileId. When the
  // id changes, as after a switch, a selector for the new record takes over.
  const profile = useAppSelector(useMemo(() => selectProfileDetailsById(profileId), [profileId]));
  const isPrimaryOrCiu = useAppSelector(
    useMemo(() => selectIsPrimaryOrCiuProfile(profileId), [profileId]),
  );
  const [refreshing, setRefreshing] = useState(false);
  // Compared strictly with true, so a record without the flag counts as having data.
  const noCacheData = profile.noCacheData === true;
  // Covers two cases: a refresh of a record already shown, and a record with nothing to show yet,
  // where skeletons are needed even before the first load has set refreshing.
  const waiting = refreshing || noCacheData;
  // Text from the configuration, rendered as HTML below; when it is empty, the attention card is
  // left out.
  const attention = configText('customerRecordAttention');

  const load = async () => {
    // The id is an empty string when the route and the store give none; no request is sent then.
    if (!profileId) return;
    setRefreshing(true);
    try {
      await dispatch(initProfileDetails({ profileId, isForce: true }));
    } catch (error) {
      logged('initProfileDetails')(error);
    } finally {
      // Runs after success and failure alike. Without it, a failed load would leave refreshing
      // set, with the indicator turning and the content hidden.
      setRefreshing(false);
    }
  };

  // The braces and void keep the promise from being returned to useFocus; load handles its own
  // fetch errors.
  useFocus(() => {
    void load();
  });

  // Resolves once the dialog is open, not once the record is removed. If checkBeforeRemove gives
  // nothing, it stops before asking the user.
  const remove = async () => {
    const fetched = await dispatch(checkBeforeRemove());
    if (!fetched) return;
    openSelectDialog({
      title: 'profile.removeProfile',
      message: 'profile.removeProfileMsg',
      okText: 'profile.removeProfile',
      // Uses the data fetched before the question was asked, kept in this closure. By the time the
      // user confirms, remove() has already finished, so the catch at the button cannot see a
      // failure here and the dispatch needs its own.
      onConfirm: () => {
        dispatch(removeLinkedProfile(profileId, fetched)).catch(logged('removeLinkedProfile'));
      },
    });
  };

  const removeLabel = t('profile.removeProfile');
  // The address and information rows are built only when not waiting, so getAddressList and
  // getInfoList are not called for a record flagged as having no cached data. The remove button
  // follows the same condition, and cannot be pressed before the record is shown.
  return (
    <Page style={styles.page}>
      <View testID={genTestId(ROUTE_NAME.profileDetails)} style={styles.page}>
        <CommonHeader title={t('profile.profileDetails')} />
        <RefreshScrollView
          testID={genTestId('profileDetailsList')}
          style={styles.scroll}
          showsVerticalScrollIndicator={false}
          refreshing={refreshing}
          onRefresh={load}
        >
          {waiting ? <ProfileDetailsSkeleton isHeader /> : <ProfileHeader profile={profile} />}
          <View style={styles.content}>
            {waiting ? (
              <>
                <ProfileDetailsSkeleton />
                <ProfileDetailsSkeleton />
                <ProfileDetailsSkeleton />
              </>
            ) : (
              <>
                <Text style={styles.detailSectionTitle}>{t('profile.address')}</Text>
                <DetailCard rows={getAddressList(profile, t)} />
                <Text style={styles.detailSectionTitle}>{t('profile.basicInformation')}</Text>
                <DetailCard rows={getInfoList(profile, t)} />
                {attention !== '' && (
                  <View style={[styles.detailCard, styles.attentionCard]}>
                    <RenderHTML
                      testID={genTestId('customerRecordAttention')}
                      source={{ html: attention }}
                      contentWidth={width}
                      customerID={profileId}
                    />
                  </View>
                )}
              </>
            )}
            {!waiting && !isPrimaryOrCiu && (
              <Pressable
                testID={genTestId('removeProfileButton')}
                accessibilityRole="button"
                accessibilityLabel={removeLabel}
                style={styles.removeButton}
                onPress={() => void remove().catch(logged('remove'))}
              >
                <FontAwesome6 name="link-slash" size={28} color={AppTheme.colors.error} />
                <Text style={styles.removeText}>{removeLabel}</Text>
              </Pressable>
            )}
          </View>
        </RefreshScrollView>
      </View>
    </Page>
  );
}
