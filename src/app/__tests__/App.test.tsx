import { act, fireEvent, render, screen } from '@testing-library/react-native';

import App from '../App';
import { genTestId } from '../../platform/AppUtils';

jest.mock('../../platform/screen', () => ({
  screen: {
    keepNativeSplash: jest.fn(async () => true),
    hideNativeSplash: jest.fn(async () => true),
    lockPortrait: jest.fn(async () => undefined),
    loadFonts: jest.fn(async () => undefined),
  },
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

describe('App', () => {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('shows the splash for 3000 ms from its load-end, then the login step', async () => {
    await render(<App />);
    const splash = screen.getByTestId(genTestId('appSplashImage') as string);
    await act(async () => {
      await fireEvent(splash, 'loadEnd');
      await jest.advanceTimersByTimeAsync(2900);
    });
    expect(screen.getByTestId(genTestId('appSplashImage') as string)).toBeTruthy();
    expect(screen.queryByTestId(genTestId('loginScreen') as string)).toBeNull();

    await act(async () => {
      await jest.advanceTimersByTimeAsync(200);
    });
    expect(screen.queryByTestId(genTestId('appSplashImage') as string)).toBeNull();
    expect(screen.getByTestId(genTestId('loginScreen') as string)).toBeTruthy();
  });
});
