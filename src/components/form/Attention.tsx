/*
 * Renders a translated heading with an optional translated paragraph below it; both props are
 * translation keys, not finished text.
 */
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import { genTestId } from '../../core/testId';
import { SharedStyles } from './SharedStyles';

/** A titled block of translated text. */
export function Attention({
  labelKey = 'common.attention',
  contentKey,
  testID = '',
}: {
  labelKey?: string;
  /**
   * Leaving this out drops the paragraph; an empty string still renders it, since the check is for
   * undefined alone.
   */
  contentKey?: string;
  testID?: string;
}) {
  const { t } = useTranslation();
  return (
    <View>
      <Text testID={genTestId(`${testID}AttentionLabel`)} style={SharedStyles.attention_label}>
        {t(labelKey)}
      </Text>
      {contentKey !== undefined && (
        <Text
          testID={genTestId(`${testID}AttentionContent`)}
          style={SharedStyles.page_content_text}
        >
          {t(contentKey)}
        </Text>
      )}
    </View>
  );
}
