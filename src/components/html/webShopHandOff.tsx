import { createContext, useContext, type ReactNode } from 'react';

import { log } from '../../core/log';

/**
 * Opens the web shop signed in, at `targetPath` (beginning with "/"), focused on `customerID` or,
 * without one, on the record in use. Answers true when the page was opened.
 */
export type NavigateToIS = (args: { targetPath: string; customerID?: string }) => Promise<boolean>;

const notMounted: NavigateToIS = async () => {
  log('webShopHandOff', 'navigateToIS', 'no web-shop hand-off is mounted');
  return false;
};

const WebShopHandOffContext = createContext<NavigateToIS>(notMounted);

/**
 * The web-shop hand-off for the shared controls below it. The shell mounts it with the license
 * feature's `navigateToIS`, so the UI kit needs nothing from the feature folders.
 */
export function WebShopHandOffProvider({
  navigateToIS,
  children,
}: {
  navigateToIS: NavigateToIS;
  children: ReactNode;
}) {
  return (
    <WebShopHandOffContext.Provider value={navigateToIS}>{children}</WebShopHandOffContext.Provider>
  );
}

export const useWebShopHandOff = (): NavigateToIS => useContext(WebShopHandOffContext);
