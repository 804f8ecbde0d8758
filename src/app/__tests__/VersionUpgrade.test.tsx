// Tests the upgrade dialog in its forced and optional forms, opened through the presenter on a
// dialog route. React Native's Android BackHandler is put in place first, so that an emitted
// `hardwareBackPress` event reaches the handlers. Every test builds its own store, but
// `UpgradeDialog` is one shared object: the `show` helper marks it open, and the dialog clears the
// mark when it goes.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Linking, Text } from 'react-native';
import { Provider } from 'react-redux';

import { NavigationDialog } from '../../components/dialog/NavigationDialog';
import { renderWithDialogRoute } from '../../components/dialog/__tests__/renderWithDialogRoute';
import { genTestId } from '../../platform/AppUtils';
import '../../core/i18n/i18n';
import { createAppStore } from '../store/store';
import { UpgradeDialog } from '../upgradeDialog';
import { upgradeDialogPresenter } from '../VersionUpgrade';

const id = (name: string) => genTestId(name) as string;

function Home() {
  return <Text>home page</Text>;
}

/**
 * Returns the store so that a test can preset the force-update flag or read what the dialog wrote
 * to it.
 */
async function renderApp() {
  const store = createAppStore();
  await renderWithDialogRoute({ home: Home }, undefined, (tree) => (
    <Provider store={store}>{tree}</Provider>
  ));
  return store;
}

const show = (isForced: boolean, onCancel = jest.fn()) =>
  act(async () => {
    const dialogId = upgradeDialogPresenter.show({
      isForced,
      isOptional: !isForced,
      message: 'Version 3.0 is out.',
      installerUrl: 'https://store.example/app',
      onCancel,
    });
    // The presenter only opens the route and returns its id, so the helper records the open dialog
    // itself.
    UpgradeDialog.show = true;
    UpgradeDialog.dialogId = dialogId;
  });

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Stubbed so that pressing Update leaves the test process alone and the opened address can be
  // checked.
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

describe('VersionUpgrade', () => {
  it('the forced dialog stays up: the back button and Update do not close it', async () => {
    const store = await renderApp();
    await show(true);
    expect(screen.getByTestId(id('SimpleDialogTitle'))).toHaveTextContent('New Version Available');
    expect(screen.getByText('Version 3.0 is out.')).toBeTruthy();
    expect(store.getState().app.needForceUpdate).toBe(true);

    // While focused, the dialog's back handler answers true, which ends the press there instead of
    // popping the route.
    await act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(screen.getByText('Version 3.0 is out.')).toBeTruthy();

    // The forced form's button opens the store page without calling `close`, so both the message
    // and the open mark remain.
    await act(async () => fireEvent.press(screen.getByTestId(id('SimpleDialogOKButton'))));
    expect(Linking.openURL).toHaveBeenCalledWith(
      'https://play.google.com/store/apps/details?id=daz.uzuvaradizazid.az.az',
    );
    expect(screen.getByText('Version 3.0 is out.')).toBeTruthy();
    expect(UpgradeDialog.show).toBe(true);
  });

  it('Cancel on the optional dialog counts a decline and closes only that dialog', async () => {
    const store = await renderApp();
    // Preset to true, so the false expected below must come from the dialog's own dispatch and not
    // from the slice's initial value.
    await act(async () => {
      store.dispatch({ type: 'app/setNeedForceUpdate', payload: true });
    });
    const onCancel = jest.fn();
    await show(false, onCancel);
    expect(store.getState().app.needForceUpdate).toBe(false);
    expect(screen.getByTestId(id('SelectDialogCancelButton'))).toHaveTextContent('Cancel');
    await act(async () => fireEvent.press(screen.getByTestId(id('SelectDialogCancelButton'))));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Version 3.0 is out.')).toBeNull();
    // Only the dialog's route was popped; the page beneath it is still mounted.
    expect(screen.getByText('home page')).toBeTruthy();
    expect(UpgradeDialog.show).toBe(false);
  });

  it('a later check closes the upgrade dialog by its route, not the dialog above it', async () => {
    await renderApp();
    await show(true);
    const upgradeId = UpgradeDialog.dialogId;
    // Puts a second dialog on top, so popping merely the topmost route would remove the wrong one.
    await act(async () =>
      NavigationDialog.showSimpleDialog({ title: 'common.error', message: 'Above it' }),
    );
    // The id leads to the route's key, which the pop names as its source, so the lower dialog goes
    // and the upper one stays.
    await act(async () => upgradeDialogPresenter.close(upgradeId));
    expect(screen.getByText('Above it')).toBeTruthy();
    expect(screen.queryByText('Version 3.0 is out.')).toBeNull();
    // The presenter's `close` does not touch this mark; the dialog's unmount cleanup clears it.
    expect(UpgradeDialog.show).toBe(false);
  });
});
