import { useTranslation } from 'react-i18next';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { genTestId } from '../../core/testId';
import { getAssociatedCustomerMaximum } from '../customerMaximum';

/**
 * The second line of the settings row "Manage Customer Records": the most records the account may
 * link; nothing when there is no limit.
 */
export function CustomerMaximumNote({ style }: { style?: StyleProp<TextStyle> }) {
  const { t } = useTranslation();
  const maxCustomer = getAssociatedCustomerMaximum();
  if (maxCustomer <= 0) return null;
  return (
    <Text testID={genTestId('maxCustomer')} style={style}>
      {t('profile.maxCustomer', { maxCustomer })}
    </Text>
  );
}
