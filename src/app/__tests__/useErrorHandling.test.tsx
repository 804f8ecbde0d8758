/*
 * Mounts the error hook in a small home page with the real dialogs and store, then posts errors to
 * the store to see whether a dialog, a toast or a return to login follows. Dialogs and the
 * download toast come one timer turn later, so the tests run on fake timers: post places an error
 * and nextTurn lets the delayed part happen. The offline and authentication toasts are expected at
 * once, without nextTurn.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import '../../core/i18n/i18n';
import { actions as appActions, updateLoginStep } from '../../core/store/appSlice';
import { LoginStep } from '../../core/store/loginStep';
import { createAppStore, store as appStore } from '../store/store';
import { globalDataForAPI } from '../../api/apiGlobals';
import { showToast } from '../../core/toast';
import { DialogProvider, RootModal } from '../../components/dialog';
import { renderWithDialogRoute } from '../../components/dialog/__tests__/renderWithDialogRoute';
import { NavigationService } from '../../core/navigation/NavigationService';
import { useErrorHandling } from '../errorHandling';

jest.mock('../../core/toast', () => ({ showToast: jest.fn() }));

/**
 * With initial metrics the provider renders its children right away; without them it waits for a
 * native measurement that does not come in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function Home() {
  useErrorHandling();
  return <Text>home page</Text>;
}

async function renderRoot(store = createAppStore()) {
  // RootModal sits beside the navigation tree but under the same providers, so dialogs of both
  // kinds share one store and one dialog context.
  await renderWithDialogRoute({ home: Home }, undefined, (tree) => (
    <SafeAreaProvider initialMetrics={metrics}>
      <Provider store={store}>
        <DialogProvider>
          {tree}
          <RootModal />
        </DialogProvider>
      </Provider>
    </SafeAreaProvider>
  ));
  return store;
}

/**
 * The async act lets effects and promises settle but moves no fake timer, so a delayed dialog is
 * still absent when this returns.
 */
const post = (store: ReturnType<typeof createAppStore>, error: Record<string, unknown>) =>
  act(async () => {
    store.dispatch(appActions.setError(error));
  });
/**
 * Advancing by 0 fires only the timers that are already due, such as a setTimeout of 0.
 */
const nextTurn = () => act(async () => jest.advanceTimersByTime(0));

/**
 * A lost connection that is to be shown by dialog. The tests spread it and change single fields to
 * reach the other branches.
 */
const connectionError = {
  message: 'Network Error',
  code: 'ERR_NETWORK',
  networkErrorByDialog: true,
  networkErrorMsg: '',
  isDownloadFile: false,
  isRequestError: true,
};

beforeEach(() => {
  // These three stay real because promises and the async act depend on them to settle; faked, the
  // awaits could hang.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.mocked(showToast).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('useErrorHandling', () => {
  it('shows one no-network dialog a turn later; "Got it" clears the error', async () => {
    const store = await renderRoot();
    await post(store, connectionError);
    // A second error in the same turn, with another message, must still lead to a single dialog.
    await post(store, { ...connectionError, message: 'second' });
    expect(screen.queryByText('No Network Connection')).toBeNull();
    await nextTurn();
    expect(screen.getAllByText('No Network Connection')).toHaveLength(1);
    expect(screen.getByText('Please check your network setting.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Got it')));
    await nextTurn();
    expect(store.getState().app.error).toEqual({});
    expect(screen.queryByText('No Network Connection')).toBeNull();
  });

  it('shows the server text in the route dialog, and a toast for a download', async () => {
    const store = await renderRoot();
    // The values of one object are joined by a comma and the objects by a line break, so x and y
    // share a line and z gets its own. This text is shown although the error still carries the
    // message 'Network Error'.
    const answer = { status: 400, data: { errors: [{ A: 'x', B: 'y' }, { C: 'z' }] } };
    await post(store, { ...connectionError, code: 'ERR_BAD_REQUEST', response: answer });
    await nextTurn();
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.getByText('x,y\nz')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Got it')));
    expect(store.getState().app.error).toEqual({});

    // The error still asks for a dialog; isDownloadFile is what turns it into a toast.
    await post(store, { ...connectionError, code: 'ECONNABORTED', isDownloadFile: true });
    expect(showToast).not.toHaveBeenCalled();
    await nextTurn();
    expect(showToast).toHaveBeenCalledWith(
      'Request Timeout',
      expect.objectContaining({ opacity: 0.9, duration: 3000, backgroundColor: '#666666' }),
    );
  });

  it('an error already on screen opens no second dialog; a different one opens above', async () => {
    const store = await renderRoot();
    const maintenance = { ...connectionError, code: 'ServiceUnavailable', status: 503 };
    const invalid = { ...connectionError, code: 'ERR_BAD_RESPONSE', message: 'Invalid Response' };
    // A dialog covered by another one is hidden from the default queries, so the hidden elements
    // must be counted as well.
    const dialogs = (title: string) =>
      screen.queryAllByText(title, { includeHiddenElements: true }).length;
    // Twice in one turn, then once more while the dialog is up.
    await post(store, maintenance);
    // The spread makes a new object with equal content. The store therefore changes and the hook
    // sees it again, yet it must recognise the same error by its content.
    await post(store, { ...maintenance });
    await nextTurn();
    await post(store, { ...maintenance });
    await nextTurn();
    expect(dialogs('Communication Error')).toBe(1);
    await post(store, invalid);
    await nextTurn();
    expect([dialogs('Communication Error'), dialogs('Invalid Response')]).toEqual([1, 1]);

    // Closed by its button or by the back button, a dialog no longer counts as open.
    await act(async () => fireEvent.press(screen.getByText('Got it')));
    await nextTurn();
    // Had the closed dialog still counted as open, this repeat would be swallowed and the count
    // would be 0.
    await post(store, { ...invalid });
    await nextTurn();
    expect(dialogs('Invalid Response')).toBe(1);
    // Two dialogs are stacked here, the invalid response above the maintenance one, so it takes
    // two steps back to close both.
    await act(async () => NavigationService.back());
    await act(async () => NavigationService.back());
    await nextTurn();
    expect(dialogs('Communication Error') + dialogs('Invalid Response')).toBe(0);
    await post(store, { ...maintenance });
    await nextTurn();
    expect(dialogs('Communication Error')).toBe(1);
  });

  it('shows the offline toast once for errors not shown by dialog', async () => {
    const store = await renderRoot();
    await post(store, { ...connectionError, networkErrorByDialog: false });
    expect(showToast).toHaveBeenCalledWith(
      'No network connection\n Use cache data',
      expect.anything(),
    );
    // The flag, not the error, remembers that the toast was shown. Clearing the error below leaves
    // it false, so the second offline error stays silent and the count stays 1.
    expect(store.getState().app.showOfflineToast).toBe(false);
    await act(async () => {
      store.dispatch(appActions.clearError());
    });
    await post(store, { ...connectionError, networkErrorByDialog: false });
    await nextTurn();
    expect(showToast).toHaveBeenCalledTimes(1);
  });

  it('an authorization failure of the agency shows its toast, wipes and returns to login', async () => {
    // Rendered with the app's one store and not a fresh one, because the assertions on the login
    // step and the error read that store.
    await renderRoot(appStore);
    await act(async () => {
      appStore.dispatch(updateLoginStep(LoginStep.home));
    });
    globalDataForAPI.jwtToken.access_token = 'held';
    try {
      await post(appStore, {
        ...connectionError,
        code: 'ERR_BAD_REQUEST',
        status: 401,
        isAgencyRequest: true,
        isRefreshGrantFailure: false,
      });
    } finally {
      // The token lives in module state, so it is taken out again even if the post throws;
      // otherwise it would reach later tests.
      globalDataForAPI.jwtToken.access_token = null;
    }
    expect(showToast).toHaveBeenCalledWith('Authentication Failed');
    expect(appStore.getState().app.loginStep).toBe(LoginStep.login);
    // The error is already gone, so no dialog can follow the toast.
    expect(appStore.getState().app.error).toEqual({});
  });
});
