import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { genTestId } from '../core/testId';
import { useAppSelector } from '../core/store/hooks';
import type { RootState } from '../app/store/store';
import { AppTheme } from '../core/theme/AppTheme';
import { headerDisplayName } from './headerDisplayName';

// Reads the record in use from the profile slice's list until that slice offers its own selector.
const selectRecordInUse = (
  state: RootState,
): RootState['profile']['profileList'][number] | undefined =>
  state.profile.profileList.find(
    (profile) => profile.profileId === state.profile.currentInUseProfileID,
  );

/**
 * The header title of a record screen: "<name>'s" over `titleKey`, or `aloneKey` alone when no
 * record with a name is in use.
 */
export function useTitle(titleKey: string, aloneKey: string) {
  const { t } = useTranslation();
  const name = headerDisplayName(useAppSelector(selectRecordInUse));
  const testID = genTestId('HeaderTitleLabel');
  return (
    <View style={styles.block}>
      {name !== '' ? (
        <>
          <Text testID={testID} numberOfLines={1} style={styles.line}>
            {t('common.headerDisplayName', { headerDisplayName: name })}
          </Text>
          <Text testID={testID} numberOfLines={1} style={[styles.line, styles.second]}>
            {t(titleKey)}
          </Text>
        </>
      ) : (
        <Text testID={testID} numberOfLines={2} style={styles.line}>
          {t(aloneKey)}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { flex: 1, alignItems: 'center', paddingHorizontal: 8 },
  line: {
    ...AppTheme.typography.section_header,
    color: AppTheme.colors.font_color_1,
    textAlign: 'center',
  },
  second: { marginTop: 2 },
});
