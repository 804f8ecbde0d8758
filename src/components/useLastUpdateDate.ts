import dayjs from 'dayjs';
import { useEffect, useState } from 'react';

import { KEY_CONSTANT } from '../app/constants';
import { errorMessage, log } from '../app/log';
import { retrieveItem } from '../app/storage';

export const LAST_UPDATE_DATE_FORMAT = 'MM/DD/YYYY hh:mm A';

/** The server's data stamp as the offline bar shows it; "" for a missing or unreadable stamp. */
export function formatLastUpdateDate(stamp: unknown): string {
  if (typeof stamp !== 'string' || !stamp) return '';
  const date = dayjs(stamp);
  return date.isValid() ? date.format(LAST_UPDATE_DATE_FORMAT) : '';
}

/** The stored stamp of the last answered request, re-read each time `trigger` changes. */
export function useLastUpdateDate(trigger: unknown): string {
  const [text, setText] = useState('');
  useEffect(() => {
    let current = true;
    retrieveItem<string>(KEY_CONSTANT.lastUpdateDate)
      .then((stamp) => {
        if (current) setText(formatLastUpdateDate(stamp));
      })
      .catch((error: unknown) => log('useLastUpdateDate', errorMessage(error)));
    return () => {
      current = false;
    };
  }, [trigger]);
  return text;
}
