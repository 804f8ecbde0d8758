import { act, fireEvent, render, screen } from '@testing-library/react-native';

import App from '../App';
import { genTestId } from '../../platform/AppUtils';
import { initApp } from '../startup/startupDeps';

jest.mock('../../platform/screen', () => ({
  screen: {
    keepNativeSplash: jest.fn(async () => true),
    hideNativeSplash: jest.fn(async () => true),
    lockPortrait: jest.fn(async () => undefined),
    loadFonts: jest.fn(async () => undefined),
  },
}));

// A downloaded loading splash is on the device.
const DOWNLOADED = 'file:///documents/splash_pictures/loading_splash.jpg?0.5';
jest.mock('../appConfigLoad', () => ({
  getLoadingSplashFromFile: jest.fn(async () => ({ uri: DOWNLOADED })),
  fetchPicture: jest.fn(),
}));

// The start-up steps run on fakes: initialisation succeeds after a second, and no account is
// stored, so the login decision is the login step.
jest.mock('../startup/startupDeps', () => {
  const { checkLogin } = jest.requireActual('../startup/checkLogin');
  const { store } = jest.requireActual('../store/store');
  const { updateLoginStep } = jest.requireActual('../../core/store/appSlice');
  return {
    initApp: jest.fn(
      () => new Promise((resolve) => setTimeout(() => resolve({ failed: false }), 1000)),
    ),
    checkLogin: jest.fn(() =>
      checkLogin({
        hasAccessToken: async () => ({ success: false }),
        initUserData: async () => undefined,
        initProfile: async () => undefined,
        checkOnBoarding: async () => [],
        updateLoginStep: (step: number) => store.dispatch(updateLoginStep(step)),
        captureCrashException: jest.fn(),
      }),
    ),
  };
});

const SPLASH = genTestId('appSplashImage') as string;
const LOGIN = genTestId('loginScreen') as string;

describe('App', () => {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // One test: start-up is once per process, so its state carries from step to step.
  it('shows the downloaded splash, starts up once for 3000 ms from the first load-end, then the login step', async () => {
    const first = await render(<App />);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByTestId(SPLASH)).toHaveProp('source', { uri: DOWNLOADED });

    await act(async () => {
      await fireEvent(screen.getByTestId(SPLASH), 'loadEnd');
      // The picture loads again (the downloaded one replacing the built-in one): nothing starts.
      await fireEvent(screen.getByTestId(SPLASH), 'loadEnd');
      await jest.advanceTimersByTimeAsync(2900);
    });
    expect(screen.getByTestId(SPLASH)).toBeTruthy();
    expect(screen.queryByTestId(LOGIN)).toBeNull();

    await act(async () => {
      await jest.advanceTimersByTimeAsync(200);
    });
    expect(screen.queryByTestId(SPLASH)).toBeNull();
    expect(screen.getByTestId(LOGIN)).toBeTruthy();

    // An App element mounted again shows the finished state and starts nothing.
    await first.unmount();
    await render(<App />);
    expect(screen.getByTestId(LOGIN)).toBeTruthy();
    expect(initApp).toHaveBeenCalledTimes(1);
  });
});
