import Barcode from '@kichiyaki/react-native-barcode-generator';
import { StyleSheet, Text, View } from 'react-native';

import { genTestId } from '../core/testId';
import { AppTheme } from '../core/theme/AppTheme';

// The characters Code 39 encodes (the library reads lower case as upper case).
const CODE39 = /^[0-9A-Z\-. $/+%]+$/;

/** Whether a value can be drawn as a Code 39 symbol. */
export const isCode39Encodable = (value: string) => CODE39.test(value.toUpperCase());

/**
 * A Code 39 symbol in black on white, scaled down to `maxWidth`, with its value printed under
 * it. A value Code 39 cannot encode draws no bars (the library would fail while drawing); an
 * empty value also prints nothing.
 */
export function Code39Barcode({
  value,
  maxWidth,
  height,
  testID,
}: {
  value: string;
  maxWidth: number;
  height: number;
  testID?: string;
}) {
  return (
    <View testID={genTestId(testID)} style={[styles.block, { width: maxWidth }]}>
      {isCode39Encodable(value) ? (
        <Barcode
          value={value}
          format="CODE39"
          width={240}
          maxWidth={maxWidth}
          height={height}
          lineColor="#000000"
          background="#ffffff"
        />
      ) : (
        <View style={{ height }} />
      )}
      {value !== '' && <Text style={styles.text}>{value}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', backgroundColor: '#ffffff', alignSelf: 'center' },
  text: {
    fontFamily: 'Lato_Bold',
    fontSize: 14,
    color: AppTheme.colors.font_color_1,
    textAlign: 'center',
    marginTop: 4,
  },
});
