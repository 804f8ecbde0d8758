import Barcode from '@kichiyaki/react-native-barcode-generator';
import { StyleSheet, Text, View } from 'react-native';

import { log } from '../../core/log';
import { genTestId } from '../../core/testId';
import { AppTheme } from '../../core/theme/AppTheme';
import { DEFAULT_MARGIN, SCREEN_WIDTH } from '../../core/theme/layout';
import { isCode39Encodable } from '../code39';

const MAX_WIDTH = SCREEN_WIDTH - 4 * DEFAULT_MARGIN;

/**
 * The document number as a Code 39 barcode with the number under it. A number that Code 39
 * cannot encode shows the number alone (the library would otherwise fail while drawing).
 */
export function LicenseBarcode({ documentNumber }: { documentNumber: string }) {
  const encodable = isCode39Encodable(documentNumber);
  return (
    <View testID={genTestId('barCode')} style={styles.block}>
      {encodable ? (
        <Barcode
          format="CODE39"
          value={documentNumber}
          text={documentNumber}
          textStyle={styles.text}
          height={63}
          width={240}
          maxWidth={MAX_WIDTH}
          onError={(error: unknown) => log('LicenseBarcode', 'onError', String(error))}
        />
      ) : (
        <Text style={styles.text}>{documentNumber}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', marginTop: 12 },
  text: {
    fontFamily: 'Lato_Bold',
    fontSize: 14,
    textAlign: 'center',
    color: AppTheme.colors.font_color_1,
    marginTop: 4,
  },
});
