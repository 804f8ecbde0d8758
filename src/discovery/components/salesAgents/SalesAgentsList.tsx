/*
 * Chooses between three views of the agents: a skeleton, an empty area or a scrolling list of
 * cards. It holds no state and passes the directions callback through to each card.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { SalesAgentsItem } from './SalesAgentsItem';
import { SalesAgentsListLoading } from './SalesAgentsListLoading';
import { genTestId } from '../../../core/testId';
import { DEFAULT_MARGIN } from '../../../core/theme/layout';
import type { SalesAgent } from '../../types';

export interface SalesAgentsListProps {
  loading: boolean;
  salesAgents: SalesAgent[] | null;
  onDirectionsClick: (agent: SalesAgent) => void;
}

/** The list view: the skeleton while loading, an empty area without agents, else the cards. */
export function SalesAgentsList({ loading, salesAgents, onDirectionsClick }: SalesAgentsListProps) {
  // Loading is tested first, so agents from an earlier search are hidden while a new one runs.
  if (loading) return <SalesAgentsListLoading />;
  // Null and an empty array are treated alike here.
  if (!salesAgents?.length)
    return <View testID={genTestId('salesAgentsListEmpty')} style={styles.empty} />;
  return (
    <FlatList
      testID={genTestId('salesAgentsList')}
      data={salesAgents}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item, index }) => (
        <SalesAgentsItem item={item} index={index} onDirectionsClick={onDirectionsClick} />
      )}
      contentContainerStyle={styles.content}
    />
  );
}

/**
 * The top padding of 90 equals the skeleton's, so the first card appears where its placeholder
 * stood.
 */
const styles = StyleSheet.create({
  empty: { flex: 1 },
  content: { paddingTop: 90, paddingHorizontal: DEFAULT_MARGIN, paddingBottom: 100, gap: 20 },
});
