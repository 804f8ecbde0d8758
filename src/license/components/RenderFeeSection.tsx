/*
 * Turns a licence into label and value rows for display. `feeRows` decides which rows exist and
 * their order; this component only translates the labels and lays the pairs out in two fixed-width
 * columns.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { genTestId } from '../../core/testId';
import { DEFAULT_MARGIN, SCREEN_WIDTH } from '../../core/theme/layout';
import { feeRows } from '../licenseDetailRules';
import type { License } from '../licenseService';
import { detailStyles } from './detailStyles';

const LABEL_WIDTH = 100;
/**
 * What remains beside the label after four margins: with a 400 wide screen and a margin of 20, 400
 * - 80 - 100 = 220.
 */
const VALUE_WIDTH = SCREEN_WIDTH - 4 * DEFAULT_MARGIN - LABEL_WIDTH;

/** The item, fee and limited-entry permit rows of a licence; rows without a value are left out. */
export function RenderFeeSection({ licenseData }: { licenseData: License }) {
  const { t } = useTranslation();
  return (
    <>
      {feeRows(licenseData).map((row) => {
        // The translated label also forms both test ids, so they vary with the language, while the
        // React key uses the untranslated key.
        const label = t(row.labelKey);
        return (
          <View key={row.labelKey} testID={genTestId('feeSection')} style={styles.row}>
            <Text testID={genTestId(label)} style={[detailStyles.label, styles.label]}>
              {label}
            </Text>
            <Text testID={genTestId(`${label}Value`)} style={[detailStyles.value, styles.value]}>
              {row.value}
            </Text>
          </View>
        );
      })}
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 6 },
  label: { width: LABEL_WIDTH },
  value: { width: VALUE_WIDTH, marginTop: 0 },
});
