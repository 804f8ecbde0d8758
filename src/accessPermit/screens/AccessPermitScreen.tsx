/*
 * Shows a permit handed over in the route's params: its attention text, rendered as HTML, and
 * below it a row for each hunt day. A press combines that day with the permit and the holder
 * through `permitDocument` and navigates with the result, so the detail screen needs no lookup.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { NavigationService } from '../../core/navigation/NavigationService';
import { ROUTE_NAME, type TabStackParamList } from '../../core/navigation/routes';
import { genTestId } from '../../core/testId';
import { AppTheme } from '../../core/theme/AppTheme';
import { DEFAULT_MARGIN } from '../../core/theme/layout';
import { CommonHeader } from '../../components/CommonHeader';
import { RenderHTML } from '../../components/html/RenderHTML';
import { Page } from '../../components/Page';
import type { HuntDay } from '../../db/schemas';
import { AccessPermitItem } from '../components/AccessPermitItem';
import { permitDocument } from '../permitDocument';

/** One permit: the attention text and its hunt days; a hunt day opens its detail. */
export function AccessPermitScreen() {
  const { t } = useTranslation();
  // The hook renders the screen again when the window changes size, so the HTML width below
  // follows a rotation.
  const { width } = useWindowDimensions();
  const { params } = useRoute<RouteProp<TabStackParamList, 'accessPermit'>>();
  // The default for `attention` replaces only undefined; a null would pass through.
  const { accessPermitData: permit, attention = '', customer } = params;

  const open = (huntDay: HuntDay) =>
    NavigationService.navigate(ROUTE_NAME.accessPermitDetail, {
      document: permitDocument(permit, huntDay, customer),
    });

  // `contentWidth` takes off the page's padding on both sides: with a margin of 16, say, a 400
  // wide window leaves 368. `huntDays` must be an array; an empty one leaves just the attention
  // part.
  return (
    <View testID={genTestId(ROUTE_NAME.accessPermit)} style={styles.screen}>
      <CommonHeader title={permit.name} />
      <ScrollView contentContainerStyle={styles.content}>
        <Page style={styles.page}>
          <Text testID={genTestId('AttentionLabel')} style={styles.label}>
            {t('common.attention')}
          </Text>
          <RenderHTML
            testID={genTestId('AttentionContent')}
            contentWidth={width - 2 * DEFAULT_MARGIN}
            source={{ html: attention }}
          />
          {permit.huntDays.map((huntDay) => (
            <AccessPermitItem
              key={huntDay.id}
              itemKey={huntDay.id}
              itemData={huntDay}
              onPress={open}
            />
          ))}
        </Page>
      </ScrollView>
    </View>
  );
}

/**
 * A change to the page's horizontal padding must be repeated in `contentWidth` above.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.colors.page_bg },
  content: { flexGrow: 1 },
  page: { paddingHorizontal: DEFAULT_MARGIN },
  label: {
    ...AppTheme.typography.card_title,
    color: AppTheme.colors.font_color_1,
    marginTop: 16,
    marginBottom: 4,
  },
});
