import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppNavigation } from '../../core/navigation/useAppNavigation';
import { useFocus } from '../../core/navigation/useFocus';
import { ROUTE_NAME } from '../../core/navigation/routes';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { genTestId } from '../../core/testId';
import { AppTheme } from '../../core/theme/AppTheme';
import { CommonHeader } from '../../components/CommonHeader';
import { usePullRefresh } from '../../components/pullRefresh';
import { SwitchCustomer, useTitle } from '../../profile/ui';
import { selectCurrentInUseProfileID } from '../../profile/state';
import { DrawListContent } from '../components/DrawListContent';
import { selectIsDrawListLoading, selectLastUpdateDate } from '../drawApplicationSelectors';
import { getDrawList } from '../drawApplicationSlice';
import { drawDetailDataOf, type DrawListEntry } from '../drawListEntries';

/** The draw applications of the record in use in three tabs; an entry opens its detail. */
export function DrawApplicationListScreen() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const profileId = useAppSelector(selectCurrentInUseProfileID);
  const isLoading = useAppSelector(selectIsDrawListLoading);
  const lastUpdateDate = useAppSelector(selectLastUpdateDate);
  const title = useTitle('drawApplicationList.draws', 'drawApplicationList.myDraws');
  // The tab selection outlives the skeleton shown while a fetch runs.
  const [tabIndex, setTabIndex] = useState(0);

  const fetchFor = useCallback(
    (id: string | null | undefined) => {
      return id ? dispatch(getDrawList({ profileId: id })) : undefined;
    },
    [dispatch],
  );
  const refresh = useCallback(() => fetchFor(profileId), [fetchFor, profileId]);
  useFocus(() => void refresh());
  // Held here: the content the pull went to gives way to the skeleton while the fetch runs.
  const pullRefresh = usePullRefresh(refresh);

  const open = (entry: DrawListEntry) =>
    navigation.navigate(ROUTE_NAME.drawApplicationDetail, {
      drawApplicationDetailData: drawDetailDataOf(entry),
    });

  return (
    <View testID={genTestId(ROUTE_NAME.drawApplicationList)} style={styles.screen}>
      <CommonHeader
        titleComponent={title}
        // After a switch the new record's draws are fetched.
        rightComponent={<SwitchCustomer postProcess={fetchFor} />}
      />
      <DrawListContent
        frame={{ isLoading, lastUpdateDate, onRefresh: refresh, pullRefresh }}
        tabIndex={tabIndex}
        onTabIndexChange={setTabIndex}
        onOpen={open}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.colors.page_bg },
});
