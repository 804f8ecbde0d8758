/*
 * Gives information screens a common frame, with the header above a scrolling body, and shares the
 * card style that their content uses.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { genTestId } from '../../core/testId';
import { AppTheme } from '../../core/theme/AppTheme';
import { DEFAULT_MARGIN, DEFAULT_RADIUS } from '../../core/theme/layout';
import { CommonHeader } from '../../components/CommonHeader';
import { Page } from '../../components/Page';

/** The frame of an information page: header, scrolling page and, when given, a section title. */
export function InfoPage({
  testID,
  title,
  sectionTitle,
  children,
}: {
  testID: string;
  title: string;
  /**
   * Only undefined leaves the heading out; an empty text would still render one, with its bottom
   * margin.
   */
  sectionTitle?: string;
  children?: ReactNode;
}) {
  // The header sits outside the ScrollView, so it stays in place while the content moves.
  return (
    <View style={styles.screen} testID={genTestId(testID)}>
      <CommonHeader title={title} />
      <ScrollView contentContainerStyle={styles.content}>
        <Page>
          {sectionTitle !== undefined && <Text style={styles.section}>{sectionTitle}</Text>}
          {children}
        </Page>
      </ScrollView>
    </View>
  );
}

/**
 * Exported so that cards drawn by different screens look alike; a change here reaches all of its
 * users.
 */
export const infoStyles = StyleSheet.create({
  card: {
    ...AppTheme.shadow,
    backgroundColor: AppTheme.colors.font_color_4,
    borderRadius: DEFAULT_RADIUS,
    padding: 20,
    marginBottom: 16,
  },
});

/**
 * flexGrow lets short content fill the height while long content can still grow past it and
 * scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.colors.page_bg },
  content: { flexGrow: 1, paddingHorizontal: DEFAULT_MARGIN, paddingTop: 20 },
  section: {
    ...AppTheme.typography.secondary_heading,
    color: AppTheme.colors.font_color_1,
    marginBottom: 16,
  },
});
