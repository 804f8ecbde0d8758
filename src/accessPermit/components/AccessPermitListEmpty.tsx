/*
 * Shows one translated sentence in place of the permit cards.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { genTestId } from '../../core/testId';
import { AppTheme } from '../../core/theme/AppTheme';

/** The text shown when the record has no permits, centred, raised above the middle. */
export function AccessPermitListEmpty() {
  const { t } = useTranslation();
  return (
    <View style={styles.block}>
      <Text testID={genTestId('noAccessPermits')} style={styles.text}>
        {t('accessPermits.noAccessPermits')}
      </Text>
    </View>
  );
}

/**
 * `flex: 1` needs a parent with spare height, or there is nothing to centre in. The bottom margin
 * of 200 shortens the block, which lifts the text by half of that, 100.
 */
const styles = StyleSheet.create({
  block: { flex: 1, justifyContent: 'center', alignItems: 'center', marginBottom: 200 },
  text: {
    ...AppTheme.typography.card_title,
    color: AppTheme.colors.font_color_2,
    textAlign: 'center',
  },
});
