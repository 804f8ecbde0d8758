/*
 * Shows when data was last refreshed beside a link to refresh it again. The caller owns both the
 * time and the loading state; a press just calls back. During a load the time turns into a shimmer
 * and the link disappears, so a second refresh cannot be started from here.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { LoadingShimmer } from './LoadingShimmer';
import { genTestId } from '../core/testId';
import { AppTheme } from '../core/theme/AppTheme';

/** The time of the data shown and the link that refreshes it. */
export function RefreshBar({
  style,
  onRefresh = () => {},
  refreshTime,
  isLoading,
}: {
  style?: StyleProp<ViewStyle>;
  onRefresh?: () => void;
  /**
   * Undefined, null and the empty string all leave the time out, and its shimmer with it.
   */
  refreshTime?: string | null;
  /**
   * Undefined counts as not loading.
   */
  isLoading?: boolean;
}) {
  const { t } = useTranslation();
  return (
    <View style={[styles.bar, style]}>
      {typeof refreshTime === 'string' && refreshTime !== '' && (
        <LoadingShimmer isLoading={Boolean(isLoading)} shimmerStyle={styles.shimmer}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.time}>
            {`${t('common.refreshedOn')} ${refreshTime}`}
          </Text>
        </LoadingShimmer>
      )}
      {!isLoading && (
        <Pressable
          testID={genTestId('clickToRefresh')}
          accessibilityRole="button"
          style={styles.link}
          // The press only starts the refresh: the caller's loading state shows how it goes.
          onPress={() => void onRefresh()}
        >
          <Text style={styles.linkText}>{t('common.clickRefresh')}</Text>
          <FontAwesome6 name="rotate" solid size={16} color={AppTheme.colors.refresh_time} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * The link flexes over the remaining width and aligns its content to the end, so it stays at the
 * right edge with or without a time.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  shimmer: { width: 200, height: 10, borderRadius: 5 },
  time: { ...AppTheme.typography.refresh_time, color: AppTheme.colors.refresh_time },
  link: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  linkText: {
    ...AppTheme.typography.refresh_time,
    color: AppTheme.colors.refresh_time,
    marginHorizontal: 5,
  },
});
