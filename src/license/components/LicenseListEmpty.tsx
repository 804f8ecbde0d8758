/*
 * Fills an empty list with a title and, if asked, an introduction and a button that starts the
 * purchase. Texts passed by the caller replace the translated defaults.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { genTestId } from '../../core/testId';
import { AppTheme } from '../../core/theme/AppTheme';
import { PrimaryBtn } from '../../components/PrimaryBtn';
import { useNavigateToISPurchaseLicense } from '../useNavigateToIS';

/** The block of a list with nothing in it; with `showPurchase`, the way to buy a licence. */
export function LicenseListEmpty({
  title,
  subtitle,
  showPurchase = true,
}: {
  /**
   * An empty string counts as not given, since the fallback uses `||`, so the title is not blanked
   * by passing one.
   */
  title?: string;
  /**
   * Has no effect when `showPurchase` is false, because the introduction goes away together with
   * the button.
   */
  subtitle?: string;
  showPurchase?: boolean;
}) {
  const { t } = useTranslation();
  return (
    <View style={styles.block}>
      <Text testID={genTestId('noLicenses')} style={styles.title}>
        {title || t('license.noLicenseTitle')}
      </Text>
      {showPurchase && (
        <>
          <Text testID={genTestId('licIntroduction')} style={styles.subtitle}>
            {subtitle || t('license.noLicenseIntroduction')}
          </Text>
          <PurchaseButton />
        </>
      )}
    </View>
  );
}

/**
 * Kept apart from the block so that the purchase hook runs only when the button is shown; a hook
 * cannot be called conditionally inside the block itself.
 */
function PurchaseButton() {
  const { t } = useTranslation();
  const { navigateToIS } = useNavigateToISPurchaseLicense();
  return (
    <PrimaryBtn
      testID="purchaseLicenseButton"
      label={t('license.purchaseLicense')}
      onPress={() => void navigateToIS()}
      style={styles.button}
    />
  );
}

/**
 * The block centres its children, so the button needs `stretch` to take the full width.
 */
const styles = StyleSheet.create({
  block: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
  title: {
    ...AppTheme.typography.secondary_heading,
    color: AppTheme.colors.font_color_1,
    textAlign: 'center',
  },
  subtitle: {
    ...AppTheme.typography.sub_section,
    color: AppTheme.colors.font_color_3,
    textAlign: 'center',
    marginTop: 12,
  },
  button: { alignSelf: 'stretch', height: 52, marginTop: 24 },
});
