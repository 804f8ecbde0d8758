/*
 * Connects the permit state in the store to the list on screen. Focus, pull-to-refresh, the
 * refresh bar and a customer switch all go through `fetchFor`, which dispatches the request; its
 * result comes back through the selector. The request status, the offline flag and the data then
 * decide between placeholders, the empty text and the cards. A pressed card passes its data on in
 * the route's params.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useFocus } from '../../core/navigation/useFocus';
import { NavigationService } from '../../core/navigation/NavigationService';
import { ROUTE_NAME } from '../../core/navigation/routes';
import { REQUEST_STATUS } from '../../core/constants';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { genTestId } from '../../core/testId';
import { AppTheme } from '../../core/theme/AppTheme';
import { DEFAULT_MARGIN } from '../../core/theme/layout';
import { getFormattedLastUpdateDate } from '../../core/utils/DateFormatUtils';
import { CommonHeader } from '../../components/CommonHeader';
import { Page } from '../../components/Page';
import { RefreshBar } from '../../components/RefreshBar';
import { RefreshScrollView } from '../../components/RefreshScrollView';
import type { AccessPermitItem } from '../../db/schemas';
import { SwitchCustomer, useTitle } from '../../profile/ui';
import { selectCurrentInUseProfileID } from '../../profile/state';
import { getLoadingData } from '../accessPermitRecord';
import { getAccessPermit, selectAccessPermitState } from '../accessPermitSlice';
import { AccessPermitCardLoading } from '../components/AccessPermitCardLoading';
import { AccessPermitListEmpty } from '../components/AccessPermitListEmpty';
import { AccessPermitListItem } from '../components/AccessPermitListItem';

/** The active permits of the record in use, one card each; a card opens the permit. */
export function AccessPermitListScreen() {
  const dispatch = useAppDispatch();
  const profileId = useAppSelector(selectCurrentInUseProfileID);
  const { data, requestStatus, offline } = useAppSelector(selectAccessPermitState);
  const title = useTitle('accessPermits.accessPermits', 'accessPermits.myAccessPermits');

  // Takes the id as an argument because a switch hands over the new record's id, while `profileId`
  // of this render may still be the former one.
  const fetchFor = useCallback(
    (activeProfileId: string | null | undefined) => {
      // Without an id no request is sent, and the store stays as it is.
      return activeProfileId
        ? dispatch(getAccessPermit({ searchParams: { activeProfileId } }))
        : undefined;
    },
    [dispatch],
  );
  const refresh = () => fetchFor(profileId);
  useFocus(() => void refresh());

  const pending = requestStatus === REQUEST_STATUS.pending;
  // An empty object counts as unknown, but one holding an empty permit list does not: offline,
  // `{}` gives placeholders and `{ accessPermits: [] }` gives the empty text.
  const nothingKnown = !data || Object.keys(data).length === 0;
  // `data` may be an object without these fields, so `in` has to narrow its type before each is
  // read.
  const permits = data && 'accessPermits' in data ? data.accessPermits : undefined;
  const stamp = data && 'lastUpdateDate' in data ? data.lastUpdateDate : undefined;

  // The attention text and the holder belong to the whole answer, not to a permit, so they are
  // sent along with the pressed one.
  const open = (permit: AccessPermitItem) =>
    NavigationService.navigate(ROUTE_NAME.accessPermit, {
      accessPermitData: permit,
      attention: data && 'attention' in data ? data.attention : '',
      customer: data && 'customer' in data ? data.customer : undefined,
    });

  let content;
  // Tested first, so a running request replaces even permits already known with placeholders.
  if (pending || (offline && nothingKnown)) {
    // Only the ids of the loading entries are used; their number sets how many placeholders
    // appear.
    content = getLoadingData().map((entry) => <AccessPermitCardLoading key={entry.id} />);
  } else if (!permits || permits.length === 0) {
    content = <AccessPermitListEmpty />;
  } else {
    content = permits.map((permit) => (
      <AccessPermitListItem key={permit.id} itemKey={permit.id} itemData={permit} onPress={open} />
    ));
  }

  // The refresh bar is left out while a request is pending, when the scroll view's own indicator
  // is on.
  return (
    // The scrolling area carries the screen's test name.
    <View style={styles.screen}>
      <CommonHeader
        titleComponent={title}
        // A switch fetches the permits of the record switched to.
        rightComponent={<SwitchCustomer postProcess={fetchFor} />}
      />
      <RefreshScrollView
        testID={genTestId('accessPermitList')}
        contentContainerStyle={styles.content}
        refreshing={pending}
        onRefresh={refresh}
      >
        <Page style={styles.page}>
          {!pending && (
            <RefreshBar
              style={styles.refreshBar}
              refreshTime={getFormattedLastUpdateDate(stamp ?? null)}
              onRefresh={refresh}
            />
          )}
          {content}
        </Page>
      </RefreshScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.colors.page_bg },
  content: { flexGrow: 1 },
  page: { paddingHorizontal: DEFAULT_MARGIN },
  refreshBar: { marginTop: 16 },
});
