/*
 * Gives tab pages a common layout and exports the section title and card style that go with it.
 * The header stays in place while the children scroll beneath it, and the caller decides through
 * `showContent` whether they are rendered at all. Titles go through the translator here, but the
 * header line is shown as it comes.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { genTestId } from '../../core/testId';
import { AppTheme } from '../../core/theme/AppTheme';
import { PAGE_MARGIN_BOTTOM } from '../../core/theme/layout';
import { SplitLine } from '../../components/SplitLine';
import { WelcomeBar } from './WelcomeBar';

const { colors, typography } = AppTheme;

/**
 * A tab page: the welcome bar, a coloured header block with its title and one line under a short
 * divider, then the content in a scroll area, only while a record is in use.
 */
export function TabScreenFrame({
  testID,
  title,
  line,
  headerColor,
  showContent,
  children,
}: {
  testID: string;
  /**
   * A translation key, unlike `line`, which the caller must pass as finished text.
   */
  title: string;
  line: string;
  headerColor: string;
  /**
   * When this turns false the children are unmounted and lose their local state; the header stays.
   */
  showContent: boolean;
  children: ReactNode;
}) {
  const { t } = useTranslation();
  // The spacer after the children adds `PAGE_MARGIN_BOTTOM` to the content's own bottom padding of
  // 8, and it scrolls with the content.
  return (
    <View style={styles.page} testID={genTestId(testID)}>
      <WelcomeBar />
      <View style={[styles.header, { backgroundColor: headerColor }]}>
        <Text style={styles.title}>{t(title)}</Text>
        <SplitLine />
        <Text testID={genTestId(`${testID}HeaderLine`)} numberOfLines={1} style={styles.line}>
          {line}
        </Text>
      </View>
      {showContent && (
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          {children}
          <View style={{ height: PAGE_MARGIN_BOTTOM }} />
        </ScrollView>
      )}
    </View>
  );
}

/** A section title above a card. */
export function TabSectionTitle({ title }: { title: string }) {
  const { t } = useTranslation();
  return <Text style={styles.section}>{t(title)}</Text>;
}

/**
 * A plain exported object, so that cards in other modules can put their own styles after it in a
 * style array.
 */
export const tabCardStyle = {
  backgroundColor: colors.font_color_4,
  borderRadius: 14,
  marginHorizontal: 20,
  ...AppTheme.shadow,
} as const;

/**
 * `minHeight` on the line reserves its height even when the text is empty, so the header does not
 * grow when the text arrives.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page_bg },
  header: { paddingHorizontal: 28, paddingTop: 24, paddingBottom: 20 },
  title: { ...typography.primary_heading, color: colors.font_color_4 },
  line: { ...typography.sub_section, color: colors.font_color_4, minHeight: 18 },
  scroll: { flex: 1 },
  content: { paddingBottom: 8 },
  section: {
    ...typography.section_header,
    color: colors.font_color_1,
    marginTop: 24,
    marginBottom: 12,
    marginHorizontal: 28,
  },
});
