/*
 * Draws a dashed, fixed-height card with a translated title, an introduction and one full-width
 * button. The card holds no state and takes no props. Pressing the button calls the function from
 * the navigation hook and discards its result, so nothing drawn here waits for or reflects the
 * outcome.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { genTestId } from '../../core/testId';
import { AppTheme } from '../../core/theme/AppTheme';
import { DEFAULT_MARGIN, DEFAULT_RADIUS } from '../../core/theme/layout';
import { PrimaryBtn } from '../../components/PrimaryBtn';
import { useNavigateToISPurchaseLicense } from '../useNavigateToIS';

/** The home card of a record without licences: the way to buy one in the web shop. */
export function NoLicenseCard() {
  const { t } = useTranslation();
  const { navigateToIS } = useNavigateToISPurchaseLicense();
  return (
    <View style={styles.card}>
      <Text testID={genTestId('noLicenseTitle')} style={styles.title}>
        {t('license.noLicenseTitle')}
      </Text>
      <Text testID={genTestId('noLicenseIntroduction')} style={styles.introduction}>
        {t('license.noLicenseIntroduction')}
      </Text>
      <PrimaryBtn
        testID="purchaseOnline"
        label={t('license.purchaseLicense')}
        onPress={() => void navigateToIS()}
        style={styles.button}
      />
    </View>
  );
}

/**
 * The height stays at 160 whatever the texts need, so longer translations do not make the card
 * grow. The card centres its children; the button's `stretch` overrides that, so it fills the
 * width left inside the padding.
 */
const styles = StyleSheet.create({
  card: {
    height: 160,
    marginHorizontal: DEFAULT_MARGIN,
    borderRadius: DEFAULT_RADIUS,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: AppTheme.colors.primary_2,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  title: { ...AppTheme.typography.card_title, color: AppTheme.colors.font_color_1 },
  introduction: {
    ...AppTheme.typography.card_small_r,
    color: AppTheme.colors.font_color_3,
    marginTop: 8,
    textAlign: 'center',
  },
  button: { marginTop: 16, alignSelf: 'stretch' },
});
