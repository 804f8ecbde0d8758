import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { errorMessage, log } from '../core/log';
import { AppTheme } from '../core/theme/AppTheme';

/**
 * A user's pull on a refreshable list. The pull always runs `onRefresh`, even while the list's
 * own loads are under way (each load then applies its own rules for a second call); `pullRunning`
 * holds from the pull until the promise `onRefresh` returned has settled (at once without one).
 */
export interface PullRefresh {
  pullRunning: boolean;
  pull: () => void;
}

export function usePullRefresh(onRefresh: () => unknown): PullRefresh {
  const [pullRunning, setPullRunning] = useState(false);
  const latest = useRef(onRefresh);
  latest.current = onRefresh;
  const mounted = useRef(true);
  const runs = useRef(0);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const pull = useCallback(() => {
    runs.current += 1;
    const run = runs.current;
    setPullRunning(true);
    const settle = () => {
      // A later pull owns the flag until its own refresh settles.
      if (mounted.current && run === runs.current) setPullRunning(false);
    };
    const failed = (error: unknown) => {
      log('RefreshScrollView', 'onRefresh', errorMessage(error));
      settle();
    };
    try {
      Promise.resolve(latest.current()).then(settle, failed);
    } catch (error) {
      failed(error);
    }
  }, []);
  return useMemo(() => ({ pullRunning, pull }), [pullRunning, pull]);
}

/** The spinner at the top of a refreshable list while loads run that no pull of its own started. */
export function RefreshSpinner() {
  return (
    <View pointerEvents="none" style={styles.spinner} testID="refreshSpinner">
      <ActivityIndicator color={AppTheme.colors.indicator} />
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { position: 'absolute', top: 12, left: 0, right: 0, alignItems: 'center' },
});
