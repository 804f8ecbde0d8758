import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { actions as appActions, updateLoginStep } from '../../core/store/appSlice';
import { LoginStep } from '../../core/store/loginStep';
import { AppTheme } from '../../core/theme/AppTheme';
import { genTestId } from '../../platform/AppUtils';
import { checkRegulationUpdate } from '../../regulations/regulationService';
import { RootScreen } from '../RootScreen';
import { store } from '../store/store';
import { checkVersion } from '../versionCheck';

// The navigator tree stands in as one element that counts how often it is built.
const mockNavigatorMounts = { count: 0 };
// Jest lifts this call above the imports, so the factory fetches its modules itself. It may name
// the outer counter only because that name starts with `mock`, and it touches it only when the
// effect runs, after the counter exists.
jest.mock('../navigation/AppNavigator', () => {
  const { useEffect } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  return {
    AppNavigator: () => {
      // The empty dependency list makes this count mounts, not renders: a re-render adds nothing,
      // a new key on the parent adds one.
      useEffect(() => {
        mockNavigatorMounts.count += 1;
      }, []);
      return <Text testID="navigatorTree">navigators</Text>;
    },
  };
});
// The status bar draws nothing in tests; this stand-in shows the props it was given.
jest.mock('react-native/Libraries/Components/StatusBar/StatusBar', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: (props: object) => <View testID="statusBar" {...props} /> };
});
// RootScreen imports these through the `regulations` index; the mocks replace the modules behind
// it.
jest.mock('../../regulations/regulationService', () => ({
  checkRegulationUpdate: jest.fn(),
  reDownloadFailedRegulations: jest.fn(),
}));
jest.mock('../../regulations/notificationEvents', () => ({
  registerNotificationEvents: jest.fn(),
}));
jest.mock('../versionCheck', () => ({ checkVersion: jest.fn() }));
jest.mock('../errorHandling', () => ({ useErrorHandling: jest.fn() }));
jest.mock('../../components/dialog/RootModal', () => ({ RootModal: () => null }));
jest.mock('../../profile/components/PrimaryProfileInactiveDialog', () => ({
  PrimaryProfileInactiveDialog: () => null,
}));

const INDICATOR = genTestId('appIndicator') as string;
/**
 * The async `act` lets the effects that follow a dispatch settle before the next expectation.
 */
const step = (value: (typeof LoginStep)[keyof typeof LoginStep]) =>
  act(async () => void store.dispatch(updateLoginStep(value)));

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('RootScreen', () => {
  it('draws the page colour of the theme, rebuilds the tree at each arrival at the login step and checks regulations at each arrival at home', async () => {
    // Set before the render, so mounting is itself the first arrival at home: one check, and one
    // build because the key stays 0.
    await step(LoginStep.home);
    await render(
      <Provider store={store}>
        <RootScreen />
      </Provider>,
    );
    expect(checkVersion).toHaveBeenCalledTimes(1);
    expect(checkRegulationUpdate).toHaveBeenCalledTimes(1);
    expect(mockNavigatorMounts.count).toBe(1);
    const bar = screen.getByTestId('statusBar');
    expect(bar).toHaveProp('backgroundColor', AppTheme.colors.page_bg);
    expect(bar).toHaveProp('translucent', false);
    expect(bar.parent).toHaveStyle({
      backgroundColor: AppTheme.colors.page_bg,
    });

    // Sign-out: the login step builds the tree anew, under a translucent bar.
    await step(LoginStep.login);
    // `atLogin` turned true, so the key went from 0 to 1 and the navigator mounted a second time.
    expect(mockNavigatorMounts.count).toBe(2);
    expect(screen.getByTestId('statusBar')).toHaveProp('translucent', true);
    expect(checkRegulationUpdate).toHaveBeenCalledTimes(1);

    // Through sign-in back home: the regulation check runs again, the tree stays.
    await step(LoginStep.signIn);
    await step(LoginStep.home);
    // Sign-in is neither login nor home, so `atHome` turns true only at the last step, giving the
    // second check. `atLogin` merely turned false, which leaves the key at 1.
    expect(checkRegulationUpdate).toHaveBeenCalledTimes(2);
    expect(mockNavigatorMounts.count).toBe(2);
    // Its version check ran once, on mount.
    expect(checkVersion).toHaveBeenCalledTimes(1);
  });

  it('shows the busy indicator exactly while the app slice asks for it', async () => {
    await render(
      <Provider store={store}>
        <RootScreen />
      </Provider>,
    );
    expect(screen.queryByTestId(INDICATOR)).toBeNull();
    await act(async () => void store.dispatch(appActions.toggleIndicator(true)));
    expect(screen.getByTestId(INDICATOR)).toBeTruthy();
    // Switching it off again also leaves the shared store without a busy indicator.
    await act(async () => void store.dispatch(appActions.toggleIndicator(false)));
    expect(screen.queryByTestId(INDICATOR)).toBeNull();
  });
});
