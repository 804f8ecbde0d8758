/*
 * Lists the contact entries as cards, with titles and addresses settled by getContactUsLinks
 * before drawing, and opens an entry's page from its website button.
 */
import { useTranslation } from 'react-i18next';

import i18n from '../../core/i18n/i18n';
import { openLink } from '../../platform/AppUtils';
import { ContractItem } from '../components/ContractItem';
import { InfoPage } from '../components/InfoPage';
import { getContactUsLinks } from '../contactLinks';

/** Technical support, the agency and the questions page, each with its ways to get in touch. */
export function ContactUsScreen() {
  const { t } = useTranslation();
  const entries = getContactUsLinks(t, (key) => i18n.exists(key));
  // The short form goes to the last entry by position, not by key, so reordering the contact list
  // changes which card loses its e-mail and call rows.
  return (
    <InfoPage
      testID="contact-us"
      title={t('common.contactUs')}
      sectionTitle={t('common.contactUs')}
    >
      {entries.map((entry, i) => (
        <ContractItem
          key={entry.titleKey}
          item={entry}
          onlyShowTitle={i === entries.length - 1}
          onPress={() => void openLink(entry.url)}
        />
      ))}
    </InfoPage>
  );
}
