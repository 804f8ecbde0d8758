/*
 * Lists the licences of the record in use in titled groups, or shows placeholders or an empty
 * notice instead. `licenseListView` turns the licence slice into what is drawn, so the screen
 * itself only chooses by `content.kind`. Loads on first display, focus, pull, the refresh bar and
 * a customer switch share one callback that dispatches `getLicense`; the result returns through
 * the store. Tapping a card passes the licence id to the detail route.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { NavigationService } from '../../core/navigation/NavigationService';
import { ROUTE_NAME } from '../../core/navigation/routes';
import { useFocus } from '../../core/navigation/useFocus';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { genTestId } from '../../core/testId';
import { AppTheme } from '../../core/theme/AppTheme';
import { DEFAULT_MARGIN } from '../../core/theme/layout';
import { getFormattedLastUpdateDate } from '../../core/utils/DateFormatUtils';
import { CommonHeader } from '../../components/CommonHeader';
import { Page } from '../../components/Page';
import { RefreshBar } from '../../components/RefreshBar';
import { RefreshScrollView } from '../../components/RefreshScrollView';
import { useTitle, SwitchCustomer } from '../../profile/ui';
import { selectCurrentInUseProfileID } from '../../profile/state';
import { LicenseCardLoading } from '../components/LicenseCardLoading';
import { LicenseItem } from '../components/LicenseItem';
import { LicenseListEmpty } from '../components/LicenseListEmpty';
import { licenseListView } from '../licenseListView';
import { selectLicenseForList } from '../licenseSelectors';
import { getLicense } from '../licenseSlice';

/** Every licence of the record in use, grouped under headings; a card opens its detail page. */
export function LicenseListScreen() {
  const dispatch = useAppDispatch();
  const slice = useAppSelector(selectLicenseForList);
  const inUseProfileId = useAppSelector(selectCurrentInUseProfileID);
  const title = useTitle('license.licenses', 'license.myLicense');
  const scroll = useRef<ScrollView>(null);
  const view = licenseListView(slice);

  // The id defaults to the record in use, but a caller can name another one. The default fills in
  // only for undefined: an explicit null, like having no record in use, ends without a fetch. No
  // id comparison is requested, so a kept result from here stores the changed flag as false.
  const getLicenseOfActiveProfile = useCallback(
    (isForce: boolean, activeProfileId: string | null = inUseProfileId) => {
      if (!activeProfileId) return undefined;
      return dispatch(getLicense({ isForce, searchParams: { activeProfileId } }));
    },
    [dispatch, inUseProfileId],
  );

  // With no record in use at that moment this does nothing, and it does not run again when one
  // appears.
  useEffect(() => {
    void getLicenseOfActiveProfile(false);
    // Only when first shown; later loads come from focus, pull, the link and the switch.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // May coincide with the load above; being unforced, the later call is refused while the first
  // still runs, and afterwards fetches only if the licences are stale.
  useFocus(() => void getLicenseOfActiveProfile(false));

  // A new list (or the placeholders) starts at the top.
  const shownList = view.content.kind === 'groups' ? slice.data : view.content.kind;
  // For groups the comparison is by array identity: a newly stored list scrolls up even if it
  // holds the same licences, while a change to other slice fields keeps the position. For the
  // other kinds only a change of kind counts, so placeholders redrawn as placeholders do not
  // scroll.
  useEffect(() => {
    scroll.current?.scrollTo({ y: 0, animated: false });
  }, [shownList]);

  // The time comes from the stamp stored with the record's data, not from the moment of the last
  // fetch, and is null when that stamp is absent or could not be read.
  const refreshTime = useMemo(
    () => getFormattedLastUpdateDate(slice.lastUpdateTimeFromServer),
    [slice.lastUpdateTimeFromServer],
  );

  // `SwitchCustomer` hands over the id it switched to because this render's callback still
  // defaults to the earlier record. Cards are keyed by `pk`, whereas the detail page is opened by
  // `id`.
  return (
    <View testID={genTestId('licenseListScreen')} style={styles.screen}>
      <Page style={styles.page}>
        <CommonHeader
          titleComponent={title}
          rightComponent={
            <SwitchCustomer postProcess={(id) => getLicenseOfActiveProfile(true, id)} />
          }
        />
        <RefreshScrollView
          testID={genTestId('licenseList')}
          scrollRef={scroll}
          refreshing={view.refreshing}
          onRefresh={() => getLicenseOfActiveProfile(true)}
          contentContainerStyle={styles.content}
        >
          {view.showRefreshBar && (
            <RefreshBar
              style={styles.refreshBar}
              refreshTime={refreshTime}
              onRefresh={() => getLicenseOfActiveProfile(true)}
            />
          )}
          {view.content.kind === 'empty' && <LicenseListEmpty />}
          {view.content.kind === 'placeholders' &&
            view.content.items.map((item) => <LicenseCardLoading key={item.id} />)}
          {view.content.kind === 'groups' &&
            view.content.groups.map((group) => (
              <View key={group.groupKey}>
                <Text testID={genTestId('licenseGroup', group.groupKey)} style={styles.heading}>
                  {group.title}
                </Text>
                {group.data.map((licence) => (
                  <LicenseItem
                    key={licence.pk}
                    itemData={licence}
                    groupKey={group.groupKey}
                    onPress={() =>
                      NavigationService.navigate(ROUTE_NAME.licenseDetail, {
                        licenseId: licence.id,
                      })
                    }
                  />
                ))}
              </View>
            ))}
        </RefreshScrollView>
      </Page>
    </View>
  );
}

/**
 * `flexGrow` lets short content fill the scroll view's height while a long list can still extend
 * beyond it. In `heading` the colour follows the spread so that it overrides any colour in the
 * typography style.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.colors.page_bg },
  page: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: DEFAULT_MARGIN },
  refreshBar: { marginHorizontal: DEFAULT_MARGIN, marginVertical: 12 },
  heading: {
    ...AppTheme.typography.section_header,
    color: AppTheme.colors.font_color_1,
    marginHorizontal: DEFAULT_MARGIN,
    marginTop: 12,
    marginBottom: 12,
  },
});
