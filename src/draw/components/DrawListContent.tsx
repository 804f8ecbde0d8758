/*
 * Chooses what the draw list shows and builds its three tabs from the store. `DrawListContent`
 * first decides for the whole list between skeleton, empty view and tabs; each tab scene then
 * makes the same choice for its own lists. The selected index and the opening of an entry belong
 * to the caller, which passes them in with the frame, so the selection outlives the tab view when
 * a refresh replaces it with the skeleton.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { useAppSelector } from '../../core/store/hooks';
import { genTestId } from '../../core/testId';
import { AppTheme } from '../../core/theme/AppTheme';
import {
  selectDrawListIsEmpty,
  selectHistoricalSuccessfulData,
  selectHistoricalUnsuccessfulData,
  selectInstructions,
  selectIsDrawListLoading,
  selectIsUseCacheData,
  selectNoCacheData,
  selectPendingList,
  selectPendingListIsEmpty,
  selectSuccessfulData,
  selectSuccessfulDataIsEmpty,
  selectUnsuccessfulData,
  selectUnsuccessfulDataIsEmpty,
} from '../drawApplicationSelectors';
import type { DrawApplicationListInfo } from '../drawApplicationService';
import { drawListEntries, type DrawListEntry, type DrawTabKey } from '../drawListEntries';
import {
  DrawApplicationListEmpty,
  DrawApplicationListLoading,
  DrawApplicationListScrollView,
  DrawListAttention,
  DrawListRefreshBar,
  drawListStyles,
  type DrawListFrame,
} from './DrawListParts';
import { ListItem } from './ListItem';

/**
 * The order is the meaning of `tabIndex`: 0 is successful, 1 unsuccessful and 2 pending.
 * Reordering the keys changes which tab a kept index selects.
 */
export const DRAW_TABS: readonly DrawTabKey[] = ['successful', 'unsuccessful', 'pending'];

/**
 * What one tab draws from the store, whichever tab it is.
 */
interface TabLists {
  current: DrawApplicationListInfo;
  /**
   * Null for the pending tab, which has no history.
   */
  historical: DrawApplicationListInfo | null;
  /**
   * Counts the history as well, so a tab with only historical entries is not empty.
   */
  isEmpty: boolean;
}

/**
 * Reads the lists of every tab and then picks one. The hooks are called before any branch because
 * React needs the same hooks in the same order on each render, even if `tab` changes.
 */
function useTabLists(tab: DrawTabKey): TabLists {
  const successful = useAppSelector(selectSuccessfulData);
  const historicalSuccessful = useAppSelector(selectHistoricalSuccessfulData);
  const unsuccessful = useAppSelector(selectUnsuccessfulData);
  const historicalUnsuccessful = useAppSelector(selectHistoricalUnsuccessfulData);
  const pending = useAppSelector(selectPendingList);
  const empties = {
    successful: useAppSelector(selectSuccessfulDataIsEmpty),
    unsuccessful: useAppSelector(selectUnsuccessfulDataIsEmpty),
    pending: useAppSelector(selectPendingListIsEmpty),
  };
  if (tab === 'successful') {
    return { current: successful, historical: historicalSuccessful, isEmpty: empties.successful };
  }
  if (tab === 'unsuccessful') {
    return {
      current: unsuccessful,
      historical: historicalUnsuccessful,
      isEmpty: empties.unsuccessful,
    };
  }
  return { current: pending, historical: null, isEmpty: empties.pending };
}

/**
 * Pending has no label, and a missing label leaves the history section out.
 */
const HISTORY_LABEL: Partial<Record<DrawTabKey, string>> = {
  successful: 'drawApplicationList.historicalSuccessfulHunts',
  unsuccessful: 'drawApplicationList.historicalUnsuccessfulHunts',
};

/** One tab: skeleton while loading, the empty view, or the bar, attention and entries. */
export function DrawApplicationTabItem({
  tab,
  frame,
  onOpen,
}: {
  tab: DrawTabKey;
  /**
   * Spread into whichever state is drawn, so skeleton, empty view and entries share the same
   * refresh and pull.
   */
  frame: DrawListFrame;
  onOpen: (entry: DrawListEntry) => void;
}) {
  const { t } = useTranslation();
  const instructions = useAppSelector(selectInstructions);
  const { current, historical, isEmpty } = useTabLists(tab);
  // Loading is tested before emptiness, so lists that are still empty during a fetch do not flash
  // the empty view.
  if (frame.isLoading) return <DrawApplicationListLoading {...frame} />;
  if (isEmpty) return <DrawApplicationListEmpty {...frame} />;
  // For the pending tab this receives null, and the section below is drawn only if entries come
  // back and the tab has a label.
  const historicalEntries = drawListEntries(historical);
  const label = HISTORY_LABEL[tab];
  return (
    <DrawApplicationListScrollView {...frame}>
      <DrawListRefreshBar {...frame} />
      {instructions !== '' && <DrawListAttention instructions={instructions} />}
      {drawListEntries(current).map((entry) => (
        <ListItem key={entry.key} entry={entry} tab={tab} onPress={onOpen} />
      ))}
      {label && historicalEntries.length > 0 && (
        <>
          <Text testID={genTestId('HistoryDrawsLabel')} style={drawListStyles.sectionLabel}>
            {t(label)}
          </Text>
          {historicalEntries.map((entry) => (
            <ListItem key={entry.key} entry={entry} tab={tab} onPress={onOpen} />
          ))}
        </>
      )}
    </DrawApplicationListScrollView>
  );
}

/** The list's content: skeleton, empty view or the three tabs, in that order of precedence. */
export function DrawListContent({
  frame,
  tabIndex,
  onTabIndexChange,
  onOpen,
}: {
  frame: DrawListFrame;
  tabIndex: number;
  onTabIndexChange: (index: number) => void;
  onOpen: (entry: DrawListEntry) => void;
}) {
  // All hooks run above the early returns, so their order stays the same when the list moves from
  // skeleton to tabs.
  const { t } = useTranslation();
  const layout = useWindowDimensions();
  const isLoading = useAppSelector(selectIsDrawListLoading);
  const isUseCacheData = useAppSelector(selectIsUseCacheData);
  const noCacheData = useAppSelector(selectNoCacheData);
  const isEmpty = useAppSelector(selectDrawListIsEmpty);

  // The skeleton also stays when the stored copy should be used but there is none, as after a
  // failed first fetch; falling through would claim that there are no draws.
  if (isLoading || (isUseCacheData && noCacheData))
    return <DrawApplicationListLoading {...frame} />;
  // True only if all three tabs are empty. If just one is, the tabs are drawn and that one shows
  // its own empty view.
  if (isEmpty) return <DrawApplicationListEmpty {...frame} />;

  // The route key is the tab key itself, so `renderScene` and `jumpTo` can use it without a
  // lookup.
  const routes = DRAW_TABS.map((key) => ({ key, title: t(`drawApplicationList.${key}`) }));
  return (
    <TabView
      navigationState={{ index: tabIndex, routes }}
      onIndexChange={onTabIndexChange}
      initialLayout={{ width: layout.width }}
      swipeEnabled={false}
      renderScene={({ route }) => (
        <DrawApplicationTabItem tab={route.key} frame={frame} onOpen={onOpen} />
      )}
      renderTabBar={({ navigationState, jumpTo }) => (
        <View style={styles.tabBar}>
          {navigationState.routes.map((route, index) => {
            // Compared by position, since the navigation state holds only an index; with index 1
            // the unsuccessful tab is selected.
            const selected = index === navigationState.index;
            return (
              <Pressable
                key={route.key}
                testID={genTestId(`drawApplicationTab_${route.key}`)}
                accessibilityRole="tab"
                accessibilityState={{ selected }}
                style={[styles.tab, selected && styles.tabSelected]}
                onPress={() => jumpTo(route.key)}
              >
                <Text style={[styles.tabTitle, selected && styles.tabTitleSelected]}>
                  {route.title}
                </Text>
              </Pressable>
            );
          })}
        </View>
      )}
    />
  );
}

/**
 * Every tab has the 3-point bottom border, transparent until selected, so a selection changes the
 * colour without moving the titles. The selected styles come later in the style arrays and
 * override the plain ones.
 */
const styles = StyleSheet.create({
  // The tabs share the width equally; the selected one is underlined and in medium weight.
  tabBar: { flexDirection: 'row', backgroundColor: AppTheme.colors.font_color_4 },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 14,
    borderBottomWidth: 3,
    borderBottomColor: AppTheme.colors.transparent,
  },
  tabSelected: { borderBottomColor: AppTheme.colors.primary_2 },
  tabTitle: { ...AppTheme.typography.sub_section, color: AppTheme.colors.font_color_2 },
  tabTitleSelected: { ...AppTheme.typography.card_title, color: AppTheme.colors.primary_2 },
});
