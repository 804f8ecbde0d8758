/*
 * Reads the stored stamp after mounting and on each new `trigger`, and returns it formatted, or ''
 * until a usable one is read.
 */
import { useEffect, useState } from 'react';

import { KEY_CONSTANT } from '../core/constants';
import { errorMessage, log } from '../core/log';
import { retrieveItem } from '../platform/storage';
import { getFormattedLastUpdateDate } from '../core/utils/DateFormatUtils';

/** The stored stamp of the last answered request, re-read each time `trigger` changes. */
export function useLastUpdateDate(trigger: unknown): string {
  const [text, setText] = useState('');
  useEffect(() => {
    // The cleanup clears this flag, so a slow read for an earlier `trigger` cannot overwrite newer
    // text.
    let current = true;
    retrieveItem<string>(KEY_CONSTANT.lastUpdateDate)
      .then((stamp) => {
        // A missing or unformattable stamp empties the text, whereas a failed read keeps the
        // previous one.
        if (current)
          setText(typeof stamp === 'string' ? (getFormattedLastUpdateDate(stamp) ?? '') : '');
      })
      .catch((error: unknown) => log('useLastUpdateDate', errorMessage(error)));
    return () => {
      current = false;
    };
  }, [trigger]);
  return text;
}
