import { useCallback, useMemo } from 'react';

import { log } from '../core/log';

// STAND-IN: the web-shop hand-off (token check under the busy indicator, then the web view at the
// auto-login link with the access token and the focused customer) replaces the body of
// `navigateToIS`, and adds `getAdditionalInfoQueryString`. Until then no web-shop page opens.

export interface NavigateToIS {
  /**
   * Opens the web shop signed in, at `targetPath` (beginning with "/"), focused on `customerID`
   * or, without one, on the record in use. Answers true when the page was opened.
   */
  navigateToIS: (targetPath: string, customerID?: string) => Promise<boolean>;
}

export function useNavigateToIS(): NavigateToIS {
  const navigateToIS = useCallback(async (targetPath: string, customerID?: string) => {
    log('useNavigateToIS', 'navigateToIS', 'the web-shop hand-off is not built yet', {
      targetPath,
      focusesGivenCustomer: customerID !== undefined,
    });
    return false;
  }, []);
  return useMemo(() => ({ navigateToIS }), [navigateToIS]);
}
