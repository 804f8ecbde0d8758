/*
 * Builds a header title as an element, from the name of the record in use and translation keys.
 * The name is read through a store selector, so a mounted header redraws when that record changes.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { genTestId } from '../../core/testId';
import { useAppSelector } from '../../core/store/hooks';
import { AppTheme } from '../../core/theme/AppTheme';
import { selectCurrentInUseProfile } from '../profileSlice';
import { headerDisplayName } from '../../components/headerDisplayName';

/**
 * The header title of a record screen: "<name>'s" over `titleKey`, or `aloneKey` alone when no
 * record with a name is in use.
 */
export function useTitle(titleKey: string, aloneKey: string) {
  const { t } = useTranslation();
  // An empty string is the signal for the title without a name.
  const name = headerDisplayName(useAppSelector(selectCurrentInUseProfile));
  // Shared by both lines, so a lookup by this id may find one or two elements.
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

/**
 * `second` is applied after `line` and adds only the gap between the two lines.
 */
const styles = StyleSheet.create({
  block: { flex: 1, alignItems: 'center', paddingHorizontal: 8 },
  line: {
    ...AppTheme.typography.section_header,
    color: AppTheme.colors.font_color_1,
    textAlign: 'center',
  },
  second: { marginTop: 2 },
});
