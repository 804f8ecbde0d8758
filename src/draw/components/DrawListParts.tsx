/*
 * Holds the building blocks shared by the states of the draw list: the scroll view, the refresh
 * bar, the empty view, the skeleton and the attention text. The empty view and the skeleton wrap
 * themselves in the same scroll view, so the user can pull to refresh from either. The caller
 * hands one frame to all of them, which carries the loading flag, the last update and the refresh
 * actions. The card and section styles are exported, so that entries and skeleton look alike.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { genTestId } from '../../core/testId';
import { AppTheme } from '../../core/theme/AppTheme';
import { DEFAULT_MARGIN, DEFAULT_RADIUS } from '../../core/theme/layout';
import { RenderHTML } from '../../components/html/RenderHTML';
import { LoadingShimmer } from '../../components/LoadingShimmer';
import { RefreshBar } from '../../components/RefreshBar';
import { RefreshScrollView } from '../../components/RefreshScrollView';
import type { PullRefresh } from '../../components/pullRefresh';

/** What every state of the list shows around its content: the pull and the refresh bar. */
export interface DrawListFrame {
  /**
   * Drives both the scroll view's refreshing state and the refresh bar.
   */
  isLoading: boolean;
  /**
   * Passed on unchanged as the bar's refresh time; null when there is no date to show.
   */
  lastUpdateDate: string | null;
  /**
   * Started by the pull as well as by the refresh bar.
   */
  onRefresh: () => unknown;
  /** The pull over `onRefresh`, kept by the screen: a pull swaps the content for the skeleton. */
  pullRefresh: PullRefresh;
}

/** The vertical scroll view of every state of the list; a pull refreshes. */
export function DrawApplicationListScrollView({
  isLoading,
  onRefresh,
  pullRefresh,
  children,
}: Pick<DrawListFrame, 'isLoading' | 'onRefresh' | 'pullRefresh'> & { children?: ReactNode }) {
  // The bottom inset is added to a fixed 24, so the last entry can scroll clear of the system
  // area: an inset of 34 gives a padding of 58.
  const insets = useSafeAreaInsets();
  return (
    <RefreshScrollView
      testID={genTestId('drawApplicationList')}
      refreshing={isLoading}
      onRefresh={onRefresh}
      pullRefresh={pullRefresh}
      contentContainerStyle={[styles.scrollContent, { paddingBottom: insets.bottom + 24 }]}
    >
      {children}
    </RefreshScrollView>
  );
}

/**
 * Accepts the whole frame so callers can spread it, though it uses no `pullRefresh`; the pull
 * belongs to the scroll view.
 */
export function DrawListRefreshBar({ isLoading, lastUpdateDate, onRefresh }: DrawListFrame) {
  return (
    <RefreshBar
      style={styles.refreshBar}
      refreshTime={lastUpdateDate}
      isLoading={isLoading}
      onRefresh={onRefresh}
    />
  );
}

/** Nothing to show: the refresh bar, then the centred title and line. */
export function DrawApplicationListEmpty(frame: DrawListFrame) {
  const { t } = useTranslation();
  return (
    <DrawApplicationListScrollView {...frame}>
      <DrawListRefreshBar {...frame} />
      <View style={styles.empty}>
        <Text testID={genTestId('noDrawListTitle')} style={styles.emptyTitle}>
          {t('drawApplicationList.emptyDrawTitle')}
        </Text>
        <Text testID={genTestId('noDrawListSubtitle')} style={styles.emptySubtitle}>
          {t('drawApplicationList.emptyDrawSubTitle')}
        </Text>
      </View>
    </DrawApplicationListScrollView>
  );
}

/** The loading card: three shimmering bars. */
export function DrawApplicationListLoading(
  frame: Pick<DrawListFrame, 'isLoading' | 'onRefresh' | 'pullRefresh'>,
) {
  const { width } = useWindowDimensions();
  // The bars fill the inside of the card: the window less the margin on both sides and less 28,
  // twice the card's padding of 14. With a window of 390 and a margin of 16 that is 390 - 32 - 28
  // = 330. A change of the card padding has to be repeated here.
  const bar = { width: width - DEFAULT_MARGIN * 2 - 28, height: 16 };
  return (
    <DrawApplicationListScrollView {...frame}>
      <View testID={genTestId('drawApplicationListLoading')} style={[styles.card, styles.loading]}>
        {[0, 1, 2].map((n) => (
          <LoadingShimmer key={n} isLoading shimmerStyle={[bar, styles.bar]} />
        ))}
      </View>
    </DrawApplicationListScrollView>
  );
}

/** The agency's attention text over the entries. */
export function DrawListAttention({ instructions }: { instructions: string }) {
  // The text is HTML, so it goes through `RenderHTML`; the caller leaves this block out when the
  // instructions are an empty string.
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  return (
    <View style={styles.attention}>
      <Text testID={genTestId('AttentionLabel')} style={styles.attentionLabel}>
        {t('common.attention')}
      </Text>
      <RenderHTML
        source={{ html: instructions }}
        contentWidth={width}
        baseStyle={styles.attentionText}
      />
    </View>
  );
}

/**
 * Must stay above `styles`, which reads `card` and `sectionLabel` from it while the module loads.
 */
export const drawListStyles = StyleSheet.create({
  card: {
    backgroundColor: AppTheme.colors.font_color_4,
    borderRadius: DEFAULT_RADIUS,
    padding: 14,
    marginBottom: 14,
    ...AppTheme.shadow,
  },
  sectionLabel: {
    ...AppTheme.typography.section_header,
    color: AppTheme.colors.font_color_1,
    marginTop: 10,
    marginBottom: 12,
  },
});

/**
 * `flexGrow` lets short content fill the screen, which the empty view's `flex: 1` needs to centre
 * its text; its bottom padding of 80 lifts that text by about 40. `attentionLabel` spreads the
 * section label first, so that its own margins win.
 */
const styles = StyleSheet.create({
  scrollContent: { flexGrow: 1, paddingHorizontal: DEFAULT_MARGIN },
  refreshBar: { marginTop: 16, marginBottom: 12 },
  card: drawListStyles.card,
  loading: { marginTop: 16 },
  bar: { marginVertical: 6, borderRadius: 4 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 80 },
  emptyTitle: {
    ...AppTheme.typography.secondary_heading,
    color: AppTheme.colors.font_color_1,
    textAlign: 'center',
    marginBottom: 12,
  },
  emptySubtitle: {
    ...AppTheme.typography.sub_section,
    color: AppTheme.colors.font_color_2,
    textAlign: 'center',
  },
  attention: { marginBottom: 12 },
  attentionLabel: { ...drawListStyles.sectionLabel, marginTop: 0, marginBottom: 6 },
  attentionText: {
    ...AppTheme.typography.sub_section,
    color: AppTheme.colors.font_color_2,
  },
});
