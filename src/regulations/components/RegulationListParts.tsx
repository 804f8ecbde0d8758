/*
 * Draws the regulation list: bars while loading, then a description, optional links and numbered
 * items. RegulationListContent picks between a text for a missing list and RegulationListDataView,
 * which builds one RegulationItemView per document and works out its badge from the status rows.
 * The parts hold no state; the list, the rows and the press handler come in as props, and a press
 * passes the whole item back up.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { genTestId } from '../../core/testId';
import { AppTheme } from '../../core/theme/AppTheme';
import { DEFAULT_MARGIN, SCREEN_WIDTH } from '../../core/theme/layout';
import { RenderHTML } from '../../components/html/RenderHTML';
import { SeparateLine } from '../../components/SeparateLine';
import { SkeletonLoader } from '../../components/SkeletonLoader';
import { openLink } from '../../platform/AppUtils';
import type { RegulationRow } from '../../db/schemas';
import { showsNewBadge } from '../regulationListLoad';
import type { RegulationListItem, RegulationListResult } from '../regulationTypes';

/**
 * The width leaves one default margin free on each side, the same width the description's HTML is
 * given below.
 */
const BAR = { width: SCREEN_WIDTH - 2 * DEFAULT_MARGIN, height: 18, borderRadius: 10 };

/** Three full-width bars while the list loads or nothing is kept. */
export function RegulationListLoading() {
  return (
    <View style={styles.loading} testID={genTestId('regulationListLoading')}>
      <SkeletonLoader layout={[BAR, { ...BAR, marginTop: 12 }, { ...BAR, marginTop: 12 }]} />
    </View>
  );
}

/** An underlined text that hands its address to the system. */
export function LinkButton({ label, url }: { label: string; url: string }) {
  // The test id is made from the visible label, so it changes with the language, and two links
  // with the same label would share an id. The press does not wait for the link to open.
  return (
    <Pressable
      accessibilityRole="link"
      testID={genTestId(label)}
      onPress={() => void openLink(url)}
      style={styles.linkButton}
    >
      <Text style={styles.linkText}>{label}</Text>
    </Pressable>
  );
}

/**
 * One pressable row with a numbered circle, a title cut to a single line and a chevron. The title
 * takes the remaining width, so a long one is shortened instead of pushing the chevron off the
 * row.
 */
export function RegulationItemView({
  item,
  index,
  isNew,
  onPress,
}: {
  item: RegulationListItem;
  /**
   * Counts from 1. It is both the number shown and the suffix of the test ids, so it must differ
   * between the items of a list.
   */
  index: number;
  isNew: boolean;
  onPress: (item: RegulationListItem) => void;
}) {
  return (
    <Pressable
      testID={genTestId('regulation', index)}
      accessibilityRole="button"
      onPress={() => onPress(item)}
    >
      <View style={styles.item}>
        <View style={styles.circle}>
          <Text testID={genTestId('regulationIndex', index)} style={styles.circleText}>
            {index}
          </Text>
          {isNew && (
            <View style={styles.badge} testID={genTestId('regulationNew', index)}>
              <Text style={styles.badgeText}>New</Text>
            </View>
          )}
        </View>
        <Text testID={genTestId('regulationTitle', index)} numberOfLines={1} style={styles.title}>
          {item.regulationTitle}
        </Text>
        <FontAwesome6 name="chevron-right" size={16} color={AppTheme.colors.primary_2} />
      </View>
      <SeparateLine />
    </Pressable>
  );
}

/**
 * Shows whatever the answer contains and leaves out the parts that are missing. A list that is
 * null or undefined is drawn like an empty one, with no items.
 */
export function RegulationListDataView({
  list,
  statuses,
  onPressItem,
}: {
  list: RegulationListResult;
  statuses: readonly RegulationRow[];
  onPressItem: (item: RegulationListItem) => void;
}) {
  const { t } = useTranslation();
  // The double negation matters: an empty string left as the result would be rendered as bare text
  // outside a Text element, which React Native does not accept. Each item key joins id and
  // position, so a repeated id R1 still gives the distinct keys R1-0 and R1-1.
  return (
    <View>
      {!!list.regulationDescription && (
        <RenderHTML
          testID={genTestId('regulationDescription')}
          contentWidth={SCREEN_WIDTH - 2 * DEFAULT_MARGIN}
          source={{ html: list.regulationDescription }}
        />
      )}
      {!!list.androidRegulationApp && (
        <LinkButton label={t('regulation.downloadRegulationApp')} url={list.androidRegulationApp} />
      )}
      {!!list.tnrbRegulationsLink && (
        <LinkButton label={t('regulation.visitRegulationSite')} url={list.tnrbRegulationsLink} />
      )}
      <View style={styles.items}>
        {(list.regulationList ?? []).map((item, i) => (
          <RegulationItemView
            key={`${item.regulationId}-${i}`}
            item={item}
            index={i + 1}
            isNew={showsNewBadge(item.regulationId, statuses)}
            onPress={onPressItem}
          />
        ))}
      </View>
    </View>
  );
}

export function RegulationListContent(props: {
  list: RegulationListResult | null;
  statuses: readonly RegulationRow[];
  onPressItem: (item: RegulationListItem) => void;
}) {
  // The hook stays above the early return so that it runs in every render, also when the list
  // changes from null to a value.
  const { t } = useTranslation();
  if (!props.list) {
    return (
      <Text testID={genTestId('noRegulations')} style={styles.none}>
        {t('regulation.noRegulationTitle')}
      </Text>
    );
  }
  // The list is passed again after the spread because the null check narrows props.list, not the
  // type of props as a whole.
  return <RegulationListDataView {...props} list={props.list} />;
}

/**
 * Width and height are both 32 and the radius is half of that, 16, which makes the box round.
 */
const CIRCLE = 32;

/**
 * The badge is placed relative to the circle and hangs 14 over its right edge. The circle's right
 * margin is also 14, so the badge ends where the title begins; change the two together.
 */
const styles = StyleSheet.create({
  loading: { paddingTop: 20 },
  linkButton: { paddingVertical: 8 },
  linkText: {
    ...AppTheme.typography.sub_section,
    color: AppTheme.colors.primary_2,
    textDecorationLine: 'underline',
  },
  items: { marginTop: 12 },
  item: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: AppTheme.colors.primary_2,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 14,
  },
  circleText: { ...AppTheme.typography.button_text, color: AppTheme.colors.font_color_4 },
  badge: {
    position: 'absolute',
    top: -8,
    right: -14,
    paddingHorizontal: 4,
    borderRadius: 6,
    backgroundColor: AppTheme.colors.error,
  },
  badgeText: { ...AppTheme.typography.am_pm, color: AppTheme.colors.font_color_4 },
  title: {
    ...AppTheme.typography.sub_section,
    color: AppTheme.colors.font_color_1,
    flex: 1,
    marginRight: 8,
  },
  none: {
    ...AppTheme.typography.sub_section,
    color: AppTheme.colors.font_color_3,
    textAlign: 'center',
    marginTop: 40,
  },
});
