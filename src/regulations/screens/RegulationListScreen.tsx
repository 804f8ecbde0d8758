/*
 * Loads the regulation list with the held rows and shows a skeleton, or the list, whose entries
 * open the detail screen. A full load runs on first display and on pull to refresh, while gaining
 * focus rereads only the rows, so marks follow what happened on the detail screen. Both paths
 * write the same `statuses` state and check `mounted` before doing so.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { errorMessage, log } from '../../core/log';
import { NavigationService } from '../../core/navigation/NavigationService';
import { ROUTE_NAME } from '../../core/navigation/routes';
import { useFocus } from '../../core/navigation/useFocus';
import { useAppDispatch } from '../../core/store/hooks';
import { genTestId } from '../../core/testId';
import { AppTheme } from '../../core/theme/AppTheme';
import { DEFAULT_MARGIN } from '../../core/theme/layout';
import { CommonHeader } from '../../components/CommonHeader';
import { Page } from '../../components/Page';
import { RefreshScrollView } from '../../components/RefreshScrollView';
import { getAllRegulations } from '../../db/regulationStorage';
import type { RegulationRow } from '../../db/schemas';
import { RegulationListContent, RegulationListLoading } from '../components/RegulationListParts';
import { loadRegulationList } from '../regulationListLoad';
import type { RegulationListItem, RegulationListResult } from '../regulationTypes';

/** The agency's regulation documents, with its links and a "New" mark on replaced documents. */
export function RegulationListScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // The load starts with the first display, so the skeleton shows from the start.
  const [loading, setLoading] = useState(true);
  // True when a load succeeded but had no list to give; the skeleton then stays up instead of an
  // empty list.
  const [nothingCached, setNothingCached] = useState(false);
  const [list, setList] = useState<RegulationListResult | null>(null);
  const [statuses, setStatuses] = useState<RegulationRow[]>([]);
  const mounted = useRef(true);

  const load = useCallback(async () => {
    setLoading(true);
    try {
      const loaded = await loadRegulationList(dispatch);
      // The screen may have been left during the wait. The finally block still runs after this
      // return, which is why it repeats the check.
      if (!mounted.current) return;
      setNothingCached(loaded.list === null);
      if (loaded.list) {
        setList(loaded.list);
        setStatuses(loaded.statuses);
      }
    } catch (error) {
      // A failed load keeps the earlier list, rows and nothingCached, so a failed refresh brings
      // back what was shown before.
      log('RegulationList', 'load', errorMessage(error));
    } finally {
      if (mounted.current) setLoading(false);
    }
  }, [dispatch]);

  useEffect(() => {
    // Set on each run, not just through the initial value, because the cleanup of an earlier run
    // leaves it false and every later result would be discarded.
    mounted.current = true;
    void load();
    return () => {
      mounted.current = false;
    };
  }, [load]);

  // Opening a document can change its row from 5 or 6 to 1, so the rows are read again here
  // without reloading the list.
  useFocus(() => {
    void getAllRegulations().then((rows) => {
      if (mounted.current) setStatuses(rows);
    });
  });

  const openItem = (item: RegulationListItem) =>
    NavigationService.navigate(ROUTE_NAME.regulationDetail, { regulation: item });

  // `loading` drives both the refresh indicator and the skeleton, so a pull to refresh replaces
  // the list until the load ends.
  return (
    <View style={styles.screen} testID={genTestId('regulations-list')}>
      <CommonHeader title={t('regulation.headerTitle')} />
      <RefreshScrollView
        testID={genTestId('regulationListScroll')}
        refreshing={loading}
        onRefresh={load}
        contentContainerStyle={styles.content}
      >
        <Page>
          {loading || nothingCached ? (
            <RegulationListLoading />
          ) : (
            <RegulationListContent list={list} statuses={statuses} onPressItem={openItem} />
          )}
        </Page>
      </RefreshScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.colors.font_color_4 },
  content: { flexGrow: 1, paddingHorizontal: DEFAULT_MARGIN, paddingTop: 16 },
});
