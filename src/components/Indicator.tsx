import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { DialogModal } from './dialog/Dialog';
import { AppTheme } from '../core/theme/AppTheme';

/** The busy indicator: a light dim over everything and a small spinner; `testID` is finished. */
export function Indicator({ visible, testID }: { visible: boolean; testID?: string }) {
  return (
    <DialogModal visible={visible}>
      <View style={styles.backdrop}>
        <ActivityIndicator testID={testID} size="small" color={AppTheme.colors.primary} />
      </View>
    </DialogModal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppTheme.colors.backdrop_light,
  },
});
