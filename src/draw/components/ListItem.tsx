/*
 * Draws one entry of a draw tab as a pressable card with a title, optional lines and a chevron.
 * `drawEntryTexts` works out the texts for the entry and its tab; the component only decides which
 * lines appear, and hands the untouched entry back to the caller when pressed. The result line is
 * a component of its own because its test id depends on the tab.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { genTestId } from '../../core/testId';
import { AppTheme } from '../../core/theme/AppTheme';
import {
  drawEntryTexts,
  entryHuntId,
  type DrawEntryTexts,
  type DrawListEntry,
  type DrawTabKey,
} from '../drawListEntries';
import { drawListStyles } from './DrawListParts';

/** The result line of an entry: "Result:" and the entry's result text. */
export function ListItemResultSection({
  entry,
  tab,
  result,
}: {
  /**
   * Only its key is used here, to tell the result lines of different entries apart.
   */
  entry: DrawListEntry;
  tab: DrawTabKey;
  /**
   * Already worked out by the caller, which leaves the whole line out when it is null.
   */
  result: string;
}) {
  const { t } = useTranslation();
  // Any tab other than unsuccessful takes the successful name, so a result line on the pending tab
  // would too.
  const name =
    tab === 'unsuccessful' ? 'drawApplicationUnsuccessfulText' : 'drawApplicationSuccessfulText';
  return (
    <Text style={styles.line}>
      <Text style={styles.label}>{`${t('drawApplicationList.result')}: `}</Text>
      <Text testID={genTestId(name, entry.key)} style={styles.value}>
        {result}
      </Text>
    </Text>
  );
}

/** One entry of a tab: the whole card opens its detail. */
export function ListItem({
  entry,
  tab,
  onPress,
}: {
  entry: DrawListEntry;
  tab: DrawTabKey;
  onPress: (entry: DrawListEntry) => void;
}) {
  const { t } = useTranslation();
  // The texts mark absence in two ways: status, result and alternate are null when their line is
  // left out, while suffix and party number are empty strings. Each check below has to match its
  // field, or a label without a value would appear.
  const texts: DrawEntryTexts = drawEntryTexts(entry, tab, t);
  // Identifies the inner lines, while the card itself is identified by its hunt id: the Deer
  // application of the tests has the key "2026Deer" but the card id 502.
  const { key } = entry;
  return (
    <Pressable
      testID={genTestId(`drawApplicationItem_${entryHuntId(entry)}`)}
      accessibilityRole="button"
      style={[drawListStyles.card, styles.card]}
      onPress={() => onPress(entry)}
    >
      <View style={styles.body}>
        <Text testID={genTestId('drawApplicationTitle', key)} style={styles.title}>
          {texts.suffix === '' ? texts.heading : `${texts.heading} ${texts.suffix}`}
        </Text>
        {texts.status !== null && (
          <Text testID={genTestId('drawApplicationStatus', key)} style={styles.line}>
            <Text style={styles.label}>{`${t('drawApplicationList.status')}: `}</Text>
            <Text style={styles.value}>{texts.status}</Text>
          </Text>
        )}
        {texts.partyNumber !== '' && (
          <Text testID={genTestId('drawApplicationPartyNumber', key)} style={styles.line}>
            <Text style={styles.label}>{`${t('drawApplicationList.partyNumber')}: `}</Text>
            <Text style={styles.value}>{texts.partyNumber}</Text>
          </Text>
        )}
        {texts.result !== null && (
          <ListItemResultSection entry={entry} tab={tab} result={texts.result} />
        )}
        {texts.alternate !== null && (
          <Text testID={genTestId('drawApplicationAlternate', key)} style={styles.alternate}>
            {texts.alternate}
          </Text>
        )}
      </View>
      <FontAwesome6 name="chevron-right" size={16} color={AppTheme.colors.primary_2} />
    </Pressable>
  );
}

/**
 * `card` only adds the row layout to the shared card style. `body` takes the width the chevron
 * leaves, so long titles wrap instead of pushing it out.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center' },
  body: { flex: 1, marginRight: 10 },
  title: {
    ...AppTheme.typography.card_title,
    color: AppTheme.colors.font_color_1,
    marginBottom: 6,
  },
  line: { marginTop: 2 },
  label: { ...AppTheme.typography.card_small_m, color: AppTheme.colors.font_color_2 },
  value: { ...AppTheme.typography.card_small_r, color: AppTheme.colors.font_color_2 },
  alternate: {
    ...AppTheme.typography.card_small_m,
    color: AppTheme.colors.primary_2,
    marginTop: 4,
  },
});
