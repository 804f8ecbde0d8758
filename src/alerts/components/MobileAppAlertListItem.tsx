/*
 * Draws one alert as a pressable row, either with its real content or with shimmer blocks in the
 * same places. The read flag alone decides the unread look, and the loading flag decides whether
 * texts and icon are replaced. A press hands only the alert's id to the caller, so the card holds
 * no state and does no navigation or marking itself.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { genTestId } from '../../core/testId';
import { AppTheme } from '../../core/theme/AppTheme';
import { DEFAULT_RADIUS } from '../../core/theme/layout';
import { LoadingShimmer } from '../../components/LoadingShimmer';
import { DATE_SENT_LABEL, alertDateSent } from '../alertScreenRules';
import type { MobileAppAlert } from '../mobileAppAlertService';

export interface MobileAppAlertListItemProps {
  mobileAppAlert: MobileAppAlert;
  /**
   * Changes only what is drawn: the card stays pressable and still reports its id.
   */
  isLoading?: boolean;
  /**
   * Optional; without it a press does nothing.
   */
  onpress?: (mobileAppAlertId: number) => void;
}

/** One alert card: envelope, subject and date sent; an unread card is marked by weight and bar. */
export function MobileAppAlertListItem({
  mobileAppAlert,
  isLoading = false,
  onpress,
}: MobileAppAlertListItemProps) {
  const { mobileAppAlertId: id, isRead } = mobileAppAlert;
  // Drives the bar, the filled envelope, the colour and the subject's weight together. The bar
  // does not depend on isLoading, so the placeholder alerts are marked read to keep it off loading
  // cards.
  const unread = !isRead;
  // While loading, the subject gives way to two lines, the second at 60% width, matching its limit
  // of two lines.
  return (
    <Pressable
      testID={genTestId('mobileAppAlertListItem', id)}
      accessibilityRole="button"
      style={styles.card}
      onPress={() => onpress?.(id)}
    >
      {unread && (
        <View testID={genTestId('mobileAppAlertListItemUnreadBar', id)} style={styles.bar} />
      )}
      <LoadingShimmer isLoading={isLoading} shimmerStyle={styles.iconShimmer}>
        <FontAwesome6
          name={unread ? 'envelope' : 'envelope-open'}
          solid={unread}
          size={22}
          color={unread ? AppTheme.colors.primary : AppTheme.colors.font_color_3}
          style={styles.icon}
        />
      </LoadingShimmer>
      <View style={styles.texts}>
        {isLoading ? (
          <>
            <LoadingShimmer isLoading shimmerStyle={styles.lineShimmer} />
            <LoadingShimmer isLoading shimmerStyle={[styles.lineShimmer, styles.shortLine]} />
          </>
        ) : (
          <Text
            testID={genTestId('mobileAppAlertListItemSubject', id)}
            numberOfLines={2}
            style={[styles.subject, unread && styles.unreadSubject]}
          >
            {mobileAppAlert.subject}
          </Text>
        )}
        <LoadingShimmer isLoading={isLoading} shimmerStyle={styles.dateShimmer}>
          <Text testID={genTestId('mobileAppAlertListItemDateSent', id)} style={styles.date}>
            {`${DATE_SENT_LABEL}${alertDateSent(mobileAppAlert)}`}
          </Text>
        </LoadingShimmer>
      </View>
    </Pressable>
  );
}

/**
 * The bar is positioned absolutely and takes no room in the row: it covers the first 6 of the 20
 * units of left padding, leaving 14 before the envelope. Hidden overflow cuts it to the card's
 * rounded corners. Icon and icon shimmer share the width 28, so the texts do not shift when
 * loading ends.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12,
    paddingVertical: 16,
    paddingLeft: 20,
    paddingRight: 16,
    borderRadius: DEFAULT_RADIUS,
    backgroundColor: AppTheme.colors.font_color_4,
    overflow: 'hidden',
    ...AppTheme.shadow,
  },
  bar: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: 6,
    backgroundColor: AppTheme.colors.primary,
  },
  icon: { width: 28 },
  iconShimmer: { width: 28, height: 22 },
  texts: { flex: 1, marginLeft: 14 },
  subject: { ...AppTheme.typography.sub_section, color: AppTheme.colors.font_color_1 },
  unreadSubject: { fontFamily: 'Medium', color: AppTheme.colors.primary },
  lineShimmer: { width: '100%', height: 12, marginBottom: 8 },
  shortLine: { width: '60%' },
  date: { ...AppTheme.typography.card_small_r, color: AppTheme.colors.font_color_3, marginTop: 6 },
  dateShimmer: { width: 120, height: 10, marginTop: 6 },
});
