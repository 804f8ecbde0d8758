import { StyleSheet } from 'react-native';

import { AppTheme } from '../../core/theme/AppTheme';
import { ProfileItem } from '../../profile/ui';
import type { ProfileRecord } from '../../profile/state';

/** The record in use on the drawer's band, its name on one line; a press opens its details. */
export function RecordInUseBand({
  record,
  onPress,
}: {
  record: ProfileRecord;
  onPress: () => void;
}) {
  return (
    <ProfileItem
      profile={record}
      onPress={onPress}
      showGoToDetailsPageButton
      showNameInOneLine
      titleKey="Drawer"
      profileItemStyles={{ container: styles.band }}
    />
  );
}

const styles = StyleSheet.create({
  band: {
    height: 66,
    backgroundColor: AppTheme.colors.body_50,
    paddingHorizontal: 20,
  },
});
