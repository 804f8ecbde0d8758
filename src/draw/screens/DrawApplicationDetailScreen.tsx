/*
 * Shows one draw entry taken from the route params, after a formatting step has split its choices
 * into the cards to show and the file pairs below them. Several choices go into a carousel of
 * fixed height, whose snapped index is the screen's only state and drives both the position text
 * and the arrows on the cards. A single choice gets a plain card as tall as its rows. With no
 * choice left after formatting, just the header is shown, without file cards.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import { ROUTE_NAME, type TabStackParamList } from '../../core/navigation/routes';
import { genTestId } from '../../core/testId';
import { AppTheme } from '../../core/theme/AppTheme';
import { DEFAULT_MARGIN, DEFAULT_RADIUS } from '../../core/theme/layout';
import { CAROUSEL_DRAG_THRESHOLD, CAROUSEL_PARALLAX } from '../../components/CarouselDetail';
import { CommonHeader } from '../../components/CommonHeader';
import {
  formatDrawApplicationChoices,
  type DrawApplicationChoice,
} from '../drawApplicationService';
import { getLabelValueLis } from '../drawDetailRows';
import { DrawFileCards } from '../components/DrawFileCards';

export { folderName } from '../drawFiles';

type DetailRoute = RouteProp<TabStackParamList, 'drawApplicationDetailScreen'>;

/**
 * Five more than the margin of the choice cards, which use `DEFAULT_MARGIN` itself.
 */
const FILE_CARD_MARGIN = DEFAULT_MARGIN + 5;

/** The rows of one choice in a card; `index` is given inside the carousel only. */
export function DrawApplicationChoiceCard({
  choice,
  index,
  height,
  showLeft = false,
  showRight = false,
}: {
  /**
   * `getLabelValueLis` turns the choice into rows. A row may hold several lines, which are joined
   * into one text, and its `labelKey` serves as the React key, so it must be unique within a card.
   */
  choice: DrawApplicationChoice;
  /**
   * Handed to `genTestId` along with the row's name, since neighbouring cards in the carousel
   * repeat the same labels.
   */
  index?: number;
  /**
   * Left out, the card grows with its rows and the outer screen scrolls. Given, longer content
   * scrolls inside the card, which on Android needs `nestedScrollEnabled` because the card sits in
   * another vertical scroll view.
   */
  height?: number;
  /**
   * The arrows are hints, not buttons: `pointerEvents` is "none", so touches pass through to the
   * card. The carousel sets them for the snapped card alone. With three choices, the first shows
   * right, the second both and the third left.
   */
  showLeft?: boolean;
  showRight?: boolean;
}) {
  const { t } = useTranslation();
  return (
    <View style={[styles.card, height !== undefined && { height }]}>
      <ScrollView
        nestedScrollEnabled
        persistentScrollbar
        showsVerticalScrollIndicator
        overScrollMode="never"
        contentContainerStyle={styles.cardContent}
      >
        {getLabelValueLis(choice).map((row) => {
          const label = t(row.labelKey);
          // Built from the translated label, not from its key, so these test ids change with the
          // language and with the wording of the translations.
          const name = `drawApplicationLabel${label}`;
          return (
            <View key={row.labelKey} style={styles.row}>
              <Text testID={genTestId(name, index)} style={styles.label}>
                {label}
              </Text>
              <Text testID={genTestId(`${name}Content`, index)} style={styles.value}>
                {row.lines.join('\n')}
              </Text>
            </View>
          );
        })}
      </ScrollView>
      {showLeft && (
        <View pointerEvents="none" style={[styles.angle, styles.angleLeft]}>
          <FontAwesome6 name="angle-left" size={22} color={AppTheme.colors.primary_2} />
        </View>
      )}
      {showRight && (
        <View pointerEvents="none" style={[styles.angle, styles.angleRight]}>
          <FontAwesome6 name="angle-right" size={22} color={AppTheme.colors.primary_2} />
        </View>
      )}
    </View>
  );
}

/** One draw entry: its choices as cards, side by side when there are several, then its files. */
export function DrawApplicationDetailScreen() {
  const { t } = useTranslation();
  // The carousel is given an explicit width. The hook renders the screen again when the window
  // changes, for example on rotation, so the width follows.
  const { width } = useWindowDimensions();
  const { drawApplicationDetailData } = useRoute<DetailRoute>().params;
  const { title, DrawApplicationChoices = [], isGeneratedDraw } = drawApplicationDetailData;
  // Cards and files come from the same pass over the choices. It is memoised on the list from the
  // params, so a swipe, which only changes `shown`, does not format everything again.
  const { filteredDrawApplicationChoices: choices, fileList } = useMemo(
    () => formatDrawApplicationChoices(DrawApplicationChoices),
    [DrawApplicationChoices],
  );
  // Zero-based, starting at the carousel's first card and updated when a card snaps into place.
  // The text adds one: index 0 of three choices reads as position 1 with a total of 3.
  const [shown, setShown] = useState(0);
  // Used by the carousel only. Its cards take 95 % of it, 285 of 300 or 380 of 400, so they stay a
  // little shorter than the carousel.
  const height = isGeneratedDraw ? 300 : 400;

  return (
    <View testID={genTestId(ROUTE_NAME.drawApplicationDetail)} style={styles.screen}>
      <CommonHeader title={title} />
      {choices.length > 0 && (
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
          {choices.length > 1 ? (
            <>
              <Text testID={genTestId('drawApplicationDetailPosition')} style={styles.position}>
                {t('drawApplicationDetail.of', {
                  position: shown + 1,
                  totalNumber: choices.length,
                })}
              </Text>
              <View testID={genTestId('drawApplicationDetailScreenCarousel')}>
                <Carousel
                  data={choices as DrawApplicationChoice[]}
                  loop={false}
                  layout={CAROUSEL_PARALLAX}
                  style={{ width, height }}
                  onConfigurePanGesture={(gesture) => {
                    // The carousel's pan starts only once the finger has moved sideways past the
                    // threshold, to the left or to the right. Without it, a mostly vertical drag
                    // could be taken for a swipe instead of scrolling the card or the screen.
                    gesture.activeOffsetX([-CAROUSEL_DRAG_THRESHOLD, CAROUSEL_DRAG_THRESHOLD]);
                  }}
                  onSnapToItem={setShown}
                  renderItem={({ item, index }) => (
                    <DrawApplicationChoiceCard
                      choice={item}
                      index={index}
                      height={height * 0.95}
                      showLeft={index === shown && index > 0}
                      showRight={index === shown && index < choices.length - 1}
                    />
                  )}
                />
              </View>
            </>
          ) : (
            <View style={styles.single}>
              <DrawApplicationChoiceCard choice={choices[0]} />
            </View>
          )}
          {fileList.map((pair, i) => (
            <DrawFileCards key={i} fileInfoList={pair} cardMarginHorizontal={FILE_CARD_MARGIN} />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The `marginTop` of -11 in `angle` is half the arrow icon's size of 22 and centres it on the
 * card's middle, so the two have to change together. In a row the label takes at least 40 % of the
 * width, and the value fills the rest and wraps there.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.colors.page_bg },
  content: { paddingBottom: 32 },
  position: {
    ...AppTheme.typography.card_title,
    color: AppTheme.colors.font_color_1,
    textAlign: 'center',
    marginVertical: 14,
  },
  single: { marginHorizontal: DEFAULT_MARGIN, marginTop: 16 },
  card: {
    backgroundColor: AppTheme.colors.font_color_4,
    borderRadius: DEFAULT_RADIUS,
    marginHorizontal: DEFAULT_MARGIN,
    ...AppTheme.shadow,
  },
  cardContent: { paddingHorizontal: 18, paddingVertical: 8 },
  row: {
    flexDirection: 'row',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppTheme.colors.divider,
  },
  label: {
    ...AppTheme.typography.card_small_m,
    color: AppTheme.colors.font_color_2,
    minWidth: '40%',
    marginRight: 8,
  },
  value: {
    ...AppTheme.typography.card_small_r,
    color: AppTheme.colors.font_color_1,
    flex: 1,
    flexWrap: 'wrap',
  },
  angle: { position: 'absolute', top: '50%', marginTop: -11 },
  angleLeft: { left: 4 },
  angleRight: { right: 4 },
});
