/*
 * Draws one alert as a card: subject, date sent and HTML message scroll together, while the last
 * display day sits beneath the scroll area and stays in view. It keeps no state and marks nothing
 * read; the detail screen renders it for the carousel's items and handles read marks itself. Both
 * dates come from the alert screen rules, which give an empty text for a date they cannot read, so
 * the labels then stand without a date.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { genTestId } from '../../core/testId';
import { AppTheme } from '../../core/theme/AppTheme';
import { DEFAULT_RADIUS } from '../../core/theme/layout';
import { RenderHTML } from '../../components/html/RenderHTML';
import { DATE_SENT_LABEL, alertDateSent, alertLastDisplayDay } from '../alertScreenRules';
import type { MobileAppAlert } from '../mobileAppAlertService';

/**
 * The margin and padding feed both the styles and the message width computed below, so change them
 * here, not in the styles alone.
 */
const CARD_MARGIN = 16;
const CARD_PADDING = 20;

/** One whole alert: subject, date sent and message, with its last display day beneath. */
export function MobileAlertDetailView({ mobileAppAlert }: { mobileAppAlert: MobileAppAlert }) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const id = mobileAppAlert.mobileAppAlertId;
  // The same source object is kept until the message text changes; an inline object would be a new
  // prop on every render.
  const source = useMemo(() => ({ html: mobileAppAlert.message }), [mobileAppAlert.message]);
  // The HTML gets the width left inside the card: a 390 wide window gives 390 - 2 * (16 + 20) =
  // 318.
  return (
    <View style={styles.card}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        <Text testID={genTestId('mobileAppAlertDetailSubject', id)} style={styles.subject}>
          {mobileAppAlert.subject}
        </Text>
        <Text testID={genTestId('mobileAppAlertDetailDateSent', id)} style={styles.date}>
          {`${DATE_SENT_LABEL}${alertDateSent(mobileAppAlert)}`}
        </Text>
        <RenderHTML
          testID={genTestId('mobileAppAlertDetailMessage', id)}
          source={source}
          contentWidth={width - 2 * (CARD_MARGIN + CARD_PADDING)}
          // Alert links open outside the app by their scheme; they never sign in to the shop.
          autoLoginLinks={false}
          baseStyle={styles.message}
        />
      </ScrollView>
      <Text testID={genTestId('mobileAppAlertDetailDisplayEndDate', id)} style={styles.until}>
        {t('mobileAlerts.messageDisplayUntil', {
          displayEndDate: alertLastDisplayDay(mobileAppAlert),
        })}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    marginHorizontal: CARD_MARGIN,
    marginBottom: CARD_MARGIN,
    borderRadius: DEFAULT_RADIUS,
    backgroundColor: AppTheme.colors.font_color_4,
    ...AppTheme.shadow,
  },
  scroll: { flex: 1 },
  scrollContent: { padding: CARD_PADDING },
  subject: { ...AppTheme.typography.secondary_heading, color: AppTheme.colors.font_color_1 },
  date: { ...AppTheme.typography.card_small_r, color: AppTheme.colors.font_color_3, marginTop: 10 },
  message: {
    ...AppTheme.typography.sub_section,
    color: AppTheme.colors.font_color_2,
    marginTop: 12,
  },
  until: {
    ...AppTheme.typography.card_small_m,
    color: AppTheme.colors.font_color_2,
    textAlign: 'center',
    paddingVertical: 14,
    paddingHorizontal: CARD_PADDING,
  },
});
