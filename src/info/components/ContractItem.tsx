/*
 * Draws a contact card and connects its three ways out. The website button runs the caller's
 * handler, the e-mail row goes to contactUsViaEmail together with the dialog opener, and the call
 * row opens the link that dialLink builds. The number on show and the number dialled are separate
 * fields of the entry, so formatting in one doesn't reach the other.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '../../core/theme/AppTheme';
import { DEFAULT_MARGIN, SCREEN_WIDTH } from '../../core/theme/layout';
import { useDialog } from '../../components/dialog/useDialog';
import { htmlLinkAction } from '../../components/html/htmlLinks';
import { RenderHTML } from '../../components/html/RenderHTML';
import { PrimaryBtn } from '../../components/PrimaryBtn';
import { SeparateLine } from '../../components/SeparateLine';
import { openLink } from '../../platform/AppUtils';
import type { ContactEntry, Titled } from '../contactLinks';
import { contactUsViaEmail } from '../feedbackMail';
import { infoStyles } from './InfoPage';

/** The dialler's link for a number, with only the characters a dialler takes; null without one. */
export function dialLink(noFormatPhone: string | undefined): string | null {
  // Undefined and empty text both stop here; otherwise an empty number would go on as a bare
  // "tel:".
  if (!noFormatPhone) return null;
  const action = htmlLinkAction(`tel:${noFormatPhone}`, '');
  // Any result other than "open" becomes null, so callers have one value to test for no usable
  // number.
  return action.kind === 'open' ? action.url : null;
}

/** One contact card: title, description and "Website"; then e-mail, call and hours. */
export function ContractItem({
  item,
  onlyShowTitle = false,
  onPress,
}: {
  /**
   * Entries without a configured page come without e-mail, numbers or hours, hence the fallbacks
   * to empty text below.
   */
  item: Titled<ContactEntry>;
  /**
   * Drops the divider and everything under it; the description and the website button stay.
   */
  onlyShowTitle?: boolean;
  /**
   * Run by the website button alone; the e-mail and call rows have handlers of their own.
   */
  onPress: () => void;
}) {
  const { t } = useTranslation();
  // Handed to contactUsViaEmail, which calls it when no mail app is available or composing fails.
  const { openSimpleDialog } = useDialog();
  const dial = dialLink(item.noFormatPhone);
  // The HTML width is calculated, not measured: the screen less four margins and 110, which
  // matches the button's minimum width of 98 plus the 12 beside the title block. Change those
  // styles and this sum together. The double negation matters because configured fields can be
  // empty text, and React Native fails on a bare string rendered outside Text.
  return (
    <View style={infoStyles.card}>
      <View style={styles.titleRow}>
        <View style={styles.titleBlock}>
          <Text style={styles.title}>{item.title}</Text>
          {!!item.desc && (
            <RenderHTML
              contentWidth={SCREEN_WIDTH - 4 * DEFAULT_MARGIN - 110}
              source={{ html: item.desc }}
            />
          )}
        </View>
        <PrimaryBtn
          testID={`website_${item.title}`}
          label={t('contact.webSite')}
          style={styles.website}
          onPress={onPress}
        />
      </View>
      {!onlyShowTitle && (
        <>
          <SeparateLine style={styles.divider} />
          <View style={styles.row}>
            <Text style={styles.label}>{t('contact.email')} </Text>
            <Pressable
              accessibilityRole="link"
              onPress={() => void contactUsViaEmail(item.email, openSimpleDialog)}
            >
              <Text style={styles.link}>{item.email ?? ''}</Text>
            </Pressable>
          </View>
          <View style={styles.row}>
            <Text style={styles.label}>{t('contact.call')} </Text>
            <Pressable accessibilityRole="link" onPress={() => void openLink(dial)}>
              <Text style={styles.link}>{item.phone ?? ''}</Text>
            </Pressable>
          </View>
          {!!item.workingHours && <Text style={styles.hours}>{item.workingHours}</Text>}
        </>
      )}
    </View>
  );
}

/**
 * The title block takes the width the button leaves, and the rows wrap so that a long e-mail
 * address moves below its label instead of running off the card.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  titleBlock: { flex: 1, marginRight: 12 },
  title: { ...AppTheme.typography.card_title, color: AppTheme.colors.font_color_1 },
  website: { paddingHorizontal: 14, paddingVertical: 10, minWidth: 98 },
  divider: { marginVertical: 14, backgroundColor: AppTheme.colors.divider },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginBottom: 8 },
  label: { ...AppTheme.typography.overlay_hyperLink, color: AppTheme.colors.font_color_1 },
  link: {
    ...AppTheme.typography.overlay_sub_text,
    color: AppTheme.colors.primary_2,
    textDecorationLine: 'underline',
  },
  hours: { ...AppTheme.typography.card_small_r, color: AppTheme.colors.font_color_3 },
});
