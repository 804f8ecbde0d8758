import { AxiosError } from 'axios';

import { DEMO_ACCOUNT } from '../../../devserver/demoData';
import { createAppStore } from '../../app/store/store';
import { globalDataForAPI } from '../apiGlobals';
import {
  decideErrorReaction,
  getErrorMessage,
  runErrorReaction,
  type ErrorReaction,
  type ErrorReactionServices,
  type Words,
} from '../errorReaction';
import { handleError, type HandleErrorOptions } from '../handleError';
import { apiRoot, instance } from '../httpClient';
import { getLicensesByCustomerID } from '../services/licenseService';
import { signIn } from '../token';
import { setFaults, startOutsideServer, withAgencyServer } from './agencyServer';

const t = withAgencyServer();

/** Runs a failing operation through `handleError` on a fresh store; answers what was posted. */
async function post(operation: () => Promise<unknown>, options: HandleErrorOptions = {}) {
  const store = createAppStore();
  const result = await handleError(operation(), { dispatch: store.dispatch, ...options });
  return { result, store, posted: store.getState().app.error as Record<string, unknown> };
}

const businessError = (errors: Record<string, string>[]) =>
  new AxiosError('Request failed with status code 400', 'ERR_BAD_REQUEST', undefined, null, {
    status: 400,
    statusText: 'Bad Request',
    headers: {},
    config: { headers: {} } as never,
    data: { result: null, errors, isValidResponse: false },
  });

const licenses = () => getLicensesByCustomerID('100001');
const signedIn = () => signIn(instance, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);

type Case = [
  name: string,
  arrange: () => Promise<void> | void,
  operation: () => Promise<unknown>,
  options: HandleErrorOptions,
  flags: { showOfflineToast: boolean },
  expected: Partial<ErrorReaction> & Record<string, unknown>,
];

const key = (k: string): Words => ({ key: k });
const NO_TOAST = { showOfflineToast: false };
const TOAST = { showOfflineToast: true };

describe('the global reaction decides one response per posted error', () => {
  const cases: Case[] = [
    [
      'a business error with several codes shows the server texts line by line',
      () => {},
      () => Promise.reject(businessError([{ A: 'x', B: 'y' }, { C: 'z' }])),
      {},
      TOAST,
      { kind: 'errorDialog', title: key('common.error'), message: { text: 'x,y\nz' } },
    ],
    [
      'the maintenance page shows the maintenance texts',
      () => setFaults(t.dev, { maintenance: true }),
      licenses,
      {},
      TOAST,
      {
        kind: 'errorDialog',
        title: key('errMsg.maintainTitle'),
        message: key('errMsg.maintainMsg'),
      },
    ],
    [
      'a time-out during a download is a toast with the time-out text',
      () => setFaults(t.dev, { slowMs: 400 }),
      () => instance.get(`${apiRoot()}/v1/Licenses`, { timeout: 50 }),
      { isDownloadFile: true },
      TOAST,
      { kind: 'errorToast', message: key('errMsg.timeoutErrorMessage') },
    ],
    [
      'a 500 with a body text is the no-network dialog',
      () => setFaults(t.dev, { serverError: true }),
      licenses,
      {},
      TOAST,
      {
        kind: 'networkDialog',
        title: key('errMsg.noNetworkDialogTitle'),
        message: key('errMsg.noNetworkDialog'),
        button: key('common.gotIt'),
      },
    ],
    [
      'no answer at all, by dialog with the caller’s own text',
      () => {},
      () => instance.get('http://127.0.0.1:9/mobile-api/v1/Licenses'),
      { networkErrorMsg: 'Sign-out needs a connection.' },
      TOAST,
      { kind: 'networkDialog', message: { text: 'Sign-out needs a connection.' } },
    ],
    [
      'no answer, by toast, while the toast is still due',
      () => setFaults(t.dev, { serverError: true }),
      licenses,
      { networkErrorByDialog: false },
      TOAST,
      { kind: 'networkToast', message: key('errMsg.noNetworkToast') },
    ],
    [
      'no answer, by toast, once the toast was shown: only the offline bar flashes',
      () => setFaults(t.dev, { serverError: true }),
      licenses,
      { networkErrorByDialog: false },
      NO_TOAST,
      { kind: 'none' },
    ],
    [
      'a 401 of the agency while signed in signs out',
      async () => {
        await signedIn();
        setFaults(t.dev, { unauthorized: true });
      },
      licenses,
      {},
      TOAST,
      { kind: 'signOut', toast: key('common.authenticationFailed') },
    ],
    [
      'a 401 of the agency while no token is held is an ordinary error',
      () => {},
      () => instance.get(`${apiRoot()}/v1/Miscellaneous/TokenCheck`),
      {},
      TOAST,
      { kind: 'errorDialog', message: { text: 'Authorization has been denied for this request.' } },
    ],
    [
      'an app fault without a request shows the common texts',
      () => {},
      () => Promise.reject(new TypeError("Cannot read properties of undefined (reading 'id')")),
      {},
      TOAST,
      {
        kind: 'errorDialog',
        title: key('errMsg.commonErrorTitle'),
        message: key('errMsg.commonErrorMsg'),
      },
    ],
    [
      'an answer without any words shows the common texts',
      () => {},
      () => Promise.reject(Object.assign(businessError([]), { message: '' })),
      {},
      TOAST,
      { kind: 'errorDialog', message: key('errMsg.commonErrorMsg') },
    ],
  ];

  it.each(cases)('%s', async (_name, arrange, operation, options, flags, expected) => {
    await arrange();
    const { result, posted } = await post(operation, options);
    expect(result.success).toBe(false);
    expect(decideErrorReaction(posted, flags)).toMatchObject(expected);
  });

  it('a 401 from an outside host never signs out', async () => {
    const outside = await startOutsideServer();
    try {
      await signedIn();
      const { posted } = await post(() =>
        instance.get(`${outside.url}/mobile-api/v1/Miscellaneous/TokenCheck`),
      );
      expect(posted.status ?? (posted.response as { status: number }).status).toBe(401);
      expect(globalDataForAPI.jwtToken.access_token).toBeTruthy();
      expect(decideErrorReaction(posted, TOAST).kind).toBe('errorDialog');
    } finally {
      await outside.close();
    }
  });

  it('"customer not found" is marked so that its "Got it" leads to the record list', async () => {
    await signedIn();
    const { posted } = await post(() => getLicensesByCustomerID('999999'));
    expect(decideErrorReaction(posted, TOAST)).toMatchObject({
      kind: 'errorDialog',
      message: { text: 'The customer record cannot be found.' },
      customerNotFound: true,
    });
  });
});

describe('handleError', () => {
  it('answers the result on success and never posts', async () => {
    const { result, posted } = await post(() => Promise.resolve(42));
    expect(result).toEqual({ success: true, data: 42 });
    expect(posted).toEqual({});
  });

  it('posts only the allow-listed fields and the display choices', async () => {
    await signedIn();
    setFaults(t.dev, { maintenance: true });
    const { result, posted } = await post(licenses, { networkErrorByDialog: false });
    expect(result).toMatchObject({ success: false, isNetworkError: false });
    expect(posted).toMatchObject({
      code: 'ServiceUnavailable',
      status: 503,
      method: 'GET',
      url: '/mobile-api/v1/Customers/100001/Licenses',
      networkErrorByDialog: false,
      networkErrorMsg: '',
      isDownloadFile: false,
    });
    expect(posted).not.toHaveProperty('config');
    expect(posted).not.toHaveProperty('request');
    expect(JSON.stringify(posted)).not.toContain(globalDataForAPI.jwtToken.access_token);
  });

  it('does not post a skipped business code, and does post any other', async () => {
    await signedIn();
    const skipped = await post(() => getLicensesByCustomerID('999999'), {
      skippedBusinessErrorCode: 'CANNOT_FIND_CUSTOMER',
    });
    expect(skipped.result.success).toBe(false);
    expect(skipped.posted).toEqual({});
    const other = await post(() => getLicensesByCustomerID('999999'), {
      skippedBusinessErrorCode: 'SOME_OTHER_CODE',
    });
    expect(other.posted).toHaveProperty('status', 400);
  });

  it('with showError false posts nothing and still switches the indicator off', async () => {
    setFaults(t.dev, { serverError: true });
    const store = createAppStore();
    const seen: boolean[] = [];
    store.subscribe(() => seen.push(store.getState().app.indicator));
    const result = await handleError(licenses(), {
      showError: false,
      showLoading: true,
      dispatch: store.dispatch,
    });
    expect(result).toMatchObject({ success: false, isNetworkError: true });
    expect(store.getState().app.error).toEqual({});
    expect(seen).toEqual([true, false]);
  });

  it('never posts a cancellation the caller asked for', async () => {
    setFaults(t.dev, { slowMs: 300 });
    const controller = new AbortController();
    const pending = instance.get(`${apiRoot()}/v1/StaticData/Countries`, {
      signal: controller.signal,
    });
    controller.abort();
    const { result, posted } = await post(() => pending);
    expect(result.success).toBe(false);
    expect(posted).toEqual({});
  });
});

it('getErrorMessage: errors list, else the answer message, else the error’s own message', () => {
  expect(getErrorMessage(businessError([{ A: 'x', B: 'y' }, { C: 'z' }]))).toBe('x,y\nz');
  expect(getErrorMessage({ message: 'own', response: { data: { message: 'body' } } })).toBe('body');
  expect(getErrorMessage({ message: 'own', response: { data: { errors: [] } } })).toBe('own');
  expect(getErrorMessage({})).toBe('');
});

describe('carrying out a reaction', () => {
  function fakeServices() {
    const calls: string[] = [];
    const later: (() => void)[] = [];
    const dialogs: { title: string; message: string; okText: string; onOk(): void }[] = [];
    const services: ErrorReactionServices = {
      translate: (w) => ('key' in w ? `<${w.key}>` : w.text),
      showToast: (m) => calls.push(`toast ${m}`),
      showCenterToast: (m) => calls.push(`centerToast ${m}`),
      openContextDialog: (d) => {
        calls.push(`contextDialog ${d.title}`);
        dialogs.push(d);
      },
      showRouteDialog: (d) => {
        calls.push(`routeDialog ${d.title} ${d.message}`);
        dialogs.push(d);
      },
      clearError: () => calls.push('clearError'),
      setShowToastOffline: (v) => calls.push(`setShowToastOffline ${v}`),
      clearAppData: async () => {
        calls.push('clearAppData');
      },
      goToLoginStep: () => calls.push('login'),
      clearProfileListUpdateTime: () => calls.push('clearProfileListUpdateTime'),
      navigateToManageProfile: () => calls.push('ManageProfile'),
      nextTurn: (cb) => later.push(cb),
      log: () => {},
    };
    const runLater = () => later.splice(0).forEach((cb) => cb());
    return { services, calls, dialogs, runLater };
  }

  it('shows dialogs one turn later; "Got it" on "customer not found" goes to the record list', () => {
    const { services, calls, dialogs, runLater } = fakeServices();
    runErrorReaction(
      {
        kind: 'errorDialog',
        title: { key: 'common.error' },
        message: { text: 'gone' },
        button: { key: 'common.gotIt' },
        customerNotFound: true,
      },
      services,
    );
    expect(calls).toEqual([]);
    runLater();
    expect(calls).toEqual(['routeDialog <common.error> gone']);
    dialogs[0].onOk();
    expect(calls.slice(1)).toEqual(['clearError', 'clearProfileListUpdateTime']);
    runLater();
    expect(calls.at(-1)).toBe('ManageProfile');
  });

  it('the no-network toast and the sign-out act at once', async () => {
    const { services, calls } = fakeServices();
    runErrorReaction({ kind: 'networkToast', message: { key: 'errMsg.noNetworkToast' } }, services);
    expect(calls).toEqual(['centerToast <errMsg.noNetworkToast>', 'setShowToastOffline false']);
    calls.length = 0;
    runErrorReaction({ kind: 'signOut', toast: { key: 'common.authenticationFailed' } }, services);
    expect(calls).toEqual(['toast <common.authenticationFailed>', 'clearAppData']);
    await new Promise((resolve) => setImmediate(resolve));
    expect(calls.at(-1)).toBe('login');
  });
});
