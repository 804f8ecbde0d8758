import { ActivityIndicator, StyleSheet, View } from 'react-native';

// FIRST CUT: the busy indicator's final look comes with the dialog work.
export function Indicator({ visible, testID }: { visible: boolean; testID?: string }) {
  if (!visible) return null;
  return (
    <View style={styles.overlay} testID={testID} pointerEvents="auto">
      <ActivityIndicator size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.2)',
  },
});
