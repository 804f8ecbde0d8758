import { DEMO_ACCOUNT } from '../../../devserver/demoData';
import { clearAppData } from '../../account/AccountService';
import { createAppStore } from '../../app/store/store';
import { globalDataForAPI } from '../apiGlobals';
import { decideErrorReaction, runErrorReaction, type ErrorReaction } from '../errorReaction';
import { handleError } from '../handleError';
import { instance } from '../httpClient';
import { getLicensesByCustomerID } from '../services/licenseService';
import { signIn } from '../token';
import { setFaults, withAgencyServer } from './agencyServer';

jest.mock('../../platform/sqlDriver', () => jest.requireActual('../../platform/sqlDriver.sqljs'));
jest.mock('../../platform/AppUtils', () => ({ captureCrashException: jest.fn() }));

const t = withAgencyServer();

/**
 * A store with the global reaction wired as the root screen wires it: each change of the posted
 * error is reacted to after the current turn; a sign-out runs the real wipe.
 */
function storeWithReaction() {
  const store = createAppStore();
  const reactions: ErrorReaction['kind'][] = [];
  const posted: Record<string, unknown>[] = [];
  const shown: string[] = [];
  let last = store.getState().app.error;
  store.subscribe(() => {
    const { error, showOfflineToast } = store.getState().app;
    if (error === last) return;
    last = error;
    if (Object.keys(error).length) posted.push(error);
    setTimeout(() => {
      const reaction = decideErrorReaction(error, { showOfflineToast });
      reactions.push(reaction.kind);
      runErrorReaction(reaction, {
        translate: (words) => ('key' in words ? words.key : words.text),
        showToast: (message) => shown.push(message),
        showCenterToast: (message) => shown.push(message),
        openContextDialog: ({ title }) => shown.push(title),
        showRouteDialog: ({ title }) => shown.push(title),
        clearError: () => undefined,
        setShowToastOffline: () => undefined,
        clearAppData: () => clearAppData(store.dispatch),
        goToLoginStep: () => undefined,
        clearProfileListUpdateTime: () => undefined,
        navigateToManageProfile: () => undefined,
        nextTurn: (callback) => setTimeout(callback, 0),
        log: () => undefined,
      });
    }, 0);
  });
  return { store, reactions, posted, shown };
}

it('a storm of 401 answers signs out once and shows nothing else', async () => {
  await signIn(instance, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
  setFaults(t.dev, { unauthorized: true, slowMs: 20 });
  const { store, reactions, posted, shown } = storeWithReaction();

  const results = await Promise.all(
    Array.from({ length: 20 }, async (_, index) => {
      // Spread the answers over the sign-out: some arrive before the wipe, some after it.
      await new Promise((resolve) => setTimeout(resolve, index < 10 ? 0 : 5));
      return handleError(getLicensesByCustomerID('100001'), { dispatch: store.dispatch });
    }),
  );
  await new Promise((resolve) => setTimeout(resolve, 50));

  expect(results.every((result) => !result.success)).toBe(true);
  expect(reactions.filter((kind) => kind !== 'none')).toEqual(['signOut']);
  expect(shown).toEqual(['common.authenticationFailed']);
  expect(posted).toHaveLength(1);
  expect(globalDataForAPI.jwtToken.access_token).toBeNull();
});
