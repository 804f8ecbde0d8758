/*
 * Fetches the useful links, stores a non-empty answer, then reads the store back and draws a card
 * for each link. The store is the single source for the screen, so fresh and older lists take the
 * same path. Shimmer lines stand in while loading, and remain when the store holds nothing.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { handleError } from '../../api/handleError';
import { errorMessage, log } from '../../core/log';
import { useAppDispatch } from '../../core/store/hooks';
import { genTestId } from '../../core/testId';
import { AppTheme } from '../../core/theme/AppTheme';
import { DEFAULT_MARGIN, SCREEN_WIDTH } from '../../core/theme/layout';
import { OutlinedBtn } from '../../components/OutlinedBtn';
import { SkeletonLoader } from '../../components/SkeletonLoader';
import { openLink } from '../../platform/AppUtils';
import { InfoPage, infoStyles } from '../components/InfoPage';
import {
  getUsefulLinksData,
  getUsefulLinksFromCache,
  saveUsefulLinksToCache,
  type UsefulLink,
} from '../usefulLinksService';

/**
 * The full width between the page margins that InfoPage sets on both sides.
 */
const LINE_WIDTH = SCREEN_WIDTH - 2 * DEFAULT_MARGIN;
const line = (width: number, marginTop = 10) => ({
  width,
  height: 14,
  borderRadius: 10,
  marginTop,
});
/**
 * The last line is a quarter as wide, like the end of a paragraph: a LINE_WIDTH of 360 gives 360,
 * 360 and 90.
 */
const BLOCK = [line(LINE_WIDTH), line(LINE_WIDTH), line(LINE_WIDTH / 4)];

/** Two blocks of three shimmer lines. */
function UsefulLinksLoading() {
  return (
    <View testID={genTestId('usefulLinksLoading')}>
      <SkeletonLoader layout={BLOCK} />
      <View style={styles.blockGap} />
      <SkeletonLoader layout={BLOCK} />
    </View>
  );
}

/**
 * Title and description go into plain Text, so any markup in them would show as typed.
 */
function UsefulLinkCard({ link }: { link: UsefulLink }) {
  const { t } = useTranslation();
  return (
    <View style={infoStyles.card}>
      <Text style={styles.title}>{link.title}</Text>
      <Text style={styles.description}>{link.description}</Text>
      <OutlinedBtn
        testID="viewOnlineButton"
        label={t('usefulLinks.viewOnline')}
        style={styles.button}
        onPress={() => void openLink(link.linkUrl)}
      />
    </View>
  );
}

/**
 * The agency's useful links, one card each. Loaded once per opening; the kept list is shown, so a
 * failed or empty answer leaves the last list on screen.
 */
export function UsefulLinksScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const [links, setLinks] = useState<UsefulLink[]>([]);
  // Starts true so that the first render, which comes before the effect runs, already shows the
  // shimmer lines.
  const [refreshing, setRefreshing] = useState(true);
  // Kept apart from an empty links array, which is also the state before loading ends; when set,
  // it holds the shimmer lines on screen after refreshing turns false.
  const [nothingKept, setNothingKept] = useState(false);

  useEffect(() => {
    // Belongs to this run of the effect; the cleanup clears it so that a late answer can't set
    // state on a screen that has gone.
    let mounted = true;
    (async () => {
      setRefreshing(true);
      const answer = await handleError(getUsefulLinksData(), {
        dispatch,
        networkErrorByDialog: false,
      });
      // The save must finish before the read below, or the screen would show the previous list. If
      // saving throws, the read is skipped and the error is logged.
      if (answer.success && answer.data.length > 0) await saveUsefulLinksToCache(answer.data);
      const kept = await getUsefulLinksFromCache();
      // Placed after the save on purpose of order: an answer that arrives once the screen has
      // closed is still stored for the next opening.
      if (!mounted) return;
      if (!kept || kept.length === 0) {
        setNothingKept(true);
      } else {
        setNothingKept(false);
        setLinks(kept);
      }
    })()
      .catch((error: unknown) => log('UsefulLinks', 'load', errorMessage(error)))
      .finally(() => {
        // Runs after success, failure and the early return alike, which is why it tests the flag
        // again.
        if (mounted) setRefreshing(false);
      });
    return () => {
      mounted = false;
    };
  }, [dispatch]);

  // The index is part of the key because two links may share a title: "Forms" at positions 0 and 3
  // gives "Forms-0" and "Forms-3".
  return (
    <InfoPage testID="useful-links" title={t('usefulLinks.usefulLinks')}>
      {refreshing || nothingKept ? (
        <UsefulLinksLoading />
      ) : (
        links.map((link, i) => <UsefulLinkCard key={`${link.title}-${i}`} link={link} />)
      )}
    </InfoPage>
  );
}

const styles = StyleSheet.create({
  blockGap: { height: 28 },
  title: { ...AppTheme.typography.card_title, color: AppTheme.colors.font_color_1 },
  description: {
    ...AppTheme.typography.overlay_sub_text,
    color: AppTheme.colors.font_color_2,
    marginTop: 8,
  },
  button: { marginTop: 16 },
});
