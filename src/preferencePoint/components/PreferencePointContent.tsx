import { useTranslation } from 'react-i18next';

import type { PreferencePointRow } from '../../db/schemas';
import { LicenseListEmpty } from '../../license/ui';
import { PreferencePointDataView } from './PreferencePointDataView';

/** The table of points, or the empty block (its title only) when the record has none. */
export function PreferencePointContent({ data }: { data: PreferencePointRow[] | null }) {
  const { t } = useTranslation();
  if (!data || data.length === 0) {
    return <LicenseListEmpty title={t('preferencePoint.noPreferencePoint')} showPurchase={false} />;
  }
  return <PreferencePointDataView data={data} />;
}
