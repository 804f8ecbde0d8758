/*
 * Draws the points as a card with three equal columns, whose header row stays in place while the
 * data rows scroll under it. Header and data share one cell component, so the columns line up.
 * Rows appear in the order given, and an empty list would leave the header alone, so the caller
 * deals with that case.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { genTestId } from '../../core/testId';
import { AppTheme } from '../../core/theme/AppTheme';
import { DEFAULT_MARGIN, DEFAULT_RADIUS, SCREEN_HEIGHT } from '../../core/theme/layout';
import type { PreferencePointRow } from '../../db/schemas';

/**
 * Null and undefined become empty text while 0 is kept, and a space is always appended: 4 gives "4
 * " and null gives " ". An exact text search has to include that space.
 */
function Cell({ text, testID, header }: { text: unknown; testID?: string; header?: boolean }) {
  return (
    <Text testID={testID} style={[styles.cell, header && styles.headerCell]}>
      {`${String(text ?? '')} `}
    </Text>
  );
}

/** The points of the record as a table: draw type, current points, last year applied. */
export function PreferencePointDataView({ data }: { data: PreferencePointRow[] }) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  // An upper limit, so a short table stays short. With a height of 800, a margin of 16 and a top
  // inset of 24 it is 800 - 64 - 48 = 688.
  const maxHeight = SCREEN_HEIGHT - 4 * DEFAULT_MARGIN - 2 * insets.top;
  return (
    <View style={[styles.frame, { maxHeight }]}>
      <View style={styles.card}>
        <View style={styles.row}>
          <Cell header text={t('preferencePoint.drawType')} />
          <Cell header text={t('preferencePoint.currentPoint')} />
          <Cell header text={t('preferencePoint.lastYearApplied')} />
        </View>
        <ScrollView nestedScrollEnabled showsVerticalScrollIndicator={false}>
          {data.map((point) => (
            <View key={point.pk} style={styles.row}>
              <Cell
                testID={genTestId('preferencePointDrawType', point.pk)}
                text={point.huntTypeName}
              />
              <Cell
                testID={genTestId('preferencePointCurrentPoints', point.pk)}
                text={point.currentPreferencePoints}
              />
              <Cell
                testID={genTestId('preferencePointLastYearApplied', point.pk)}
                text={point.lastParticipationLicenseYear}
              />
            </View>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The card's flexShrink lets it shrink to the frame's limit; without it a long list would grow
 * past the frame instead of scrolling.
 */
const styles = StyleSheet.create({
  frame: { marginHorizontal: DEFAULT_MARGIN, marginTop: 12 },
  card: {
    flexShrink: 1,
    borderRadius: DEFAULT_RADIUS,
    backgroundColor: AppTheme.colors.font_color_4,
    paddingHorizontal: 12,
    ...AppTheme.shadow,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppTheme.colors.divider,
  },
  cell: {
    flex: 1,
    ...AppTheme.typography.card_small_r,
    color: AppTheme.colors.font_color_1,
  },
  headerCell: { ...AppTheme.typography.card_title, paddingRight: 6 },
});
