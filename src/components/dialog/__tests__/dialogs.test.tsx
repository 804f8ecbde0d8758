// Renders the dialogs and works them through presses and back events: the context dialog drawn by
// RootModal from the provider's state, the two-button body alone, and the route dialogs as screens
// of a stack navigator. The Android BackHandler is put in place so that the hardwareBackPress
// event emitted in the last test reaches its listeners. The two kinds answer that button
// differently: the context dialog stays, a route dialog closes without running its action.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { genTestId } from '../../../core/testId';
import '../../../core/i18n/i18n';
import { NavigationDialog } from '../NavigationDialog';
import { DialogProvider, RootModal, useDialog } from '../index';
import { SelectDialogView } from '../SelectDialogView';
import { renderWithDialogRoute } from './renderWithDialogRoute';

/**
 * With initial metrics SafeAreaProvider renders its children at once; otherwise it waits for a
 * native measurement that does not come in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const id = (name: string) => genTestId(name) as string;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('the context dialog', () => {
  function Opener({ onSecond }: { onSecond: () => void }) {
    const { openSimpleDialog } = useDialog();
    return (
      <Pressable
        testID="open"
        onPress={() =>
          openSimpleDialog({
            title: 'common.reminder',
            message: 'First dialog',
            // The second dialog is opened from inside the first one's confirm callback. If
            // closeDialog were dispatched after this callback, it would replace the new state with
            // {open: false} and the second dialog would not be seen.
            onConfirm: () =>
              openSimpleDialog({ title: 'Second', message: 'Second dialog', onConfirm: onSecond }),
          })
        }
      >
        <Text>open</Text>
      </Pressable>
    );
  }

  async function renderOpener(onSecond = jest.fn()) {
    await render(
      <SafeAreaProvider initialMetrics={metrics}>
        <DialogProvider>
          <Opener onSecond={onSecond} />
          <RootModal />
        </DialogProvider>
      </SafeAreaProvider>,
    );
  }

  it('shows the dialog that a confirm callback opens, since the close ran first', async () => {
    // The fake clock goes in before rendering, so timers started from here on wait until the test
    // runs them.
    jest.useFakeTimers();
    const onSecond = jest.fn();
    await renderOpener(onSecond);
    await fireEvent.press(screen.getByTestId('open'));
    // The title was passed as the key common.reminder and appears translated, while plain text
    // such as "First dialog" is shown as given.
    expect(screen.getByTestId(id('globalSimpleDialogSimpleDialogTitle'))).toHaveTextContent(
      'Reminder',
    );

    await fireEvent.press(screen.getByTestId(id('globalSimpleDialogSimpleDialogOKButton')));
    // Runs the timers queued so far but not those they queue in turn; act applies the resulting
    // state updates before the checks.
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    expect(screen.getByText('Second dialog')).toBeTruthy();
    expect(screen.queryByText('First dialog')).toBeNull();

    await fireEvent.press(screen.getByTestId(id('globalSimpleDialogSimpleDialogOKButton')));
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    expect(onSecond).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Second dialog')).toBeNull();
    jest.useRealTimers();
  });

  it('ignores the hardware back button: the dialog stays until a button closes it', async () => {
    await renderOpener();
    await fireEvent.press(screen.getByTestId('open'));
    let host = screen.getByText('First dialog').parent;
    // Climbs from the text to the nearest ancestor with an onRequestClose prop, the one React
    // Native's Modal calls for the hardware back button on Android, so that it can be called
    // directly.
    while (host && typeof host.props.onRequestClose !== 'function') host = host.parent;
    expect(host).toBeTruthy();
    await act(async () => host!.props.onRequestClose());
    expect(screen.getByText('First dialog')).toBeTruthy();
  });
});

describe('the two-button body', () => {
  it('labels the horizontal cancel button "Cancel" whatever text it is given', async () => {
    await render(
      <SafeAreaProvider initialMetrics={metrics}>
        <SelectDialogView testID="x" horizontalCTA cancelText="Not now" okText="common.proceed" />
        <SelectDialogView testID="y" cancelText="Not now" message="" />
      </SafeAreaProvider>,
    );
    // With horizontalCTA the given "Not now" is ignored, while the y view, without that flag,
    // shows it.
    expect(screen.getByTestId(id('xSelectDialogCancelButton'))).toHaveTextContent('Cancel');
    expect(screen.getByTestId(id('xSelectDialogOKButton'))).toHaveTextContent('Proceed');
    expect(screen.getByTestId(id('ySelectDialogCancelButton'))).toHaveTextContent('Not now');
    // getByTestId throws when nothing matches, so this also proves that an empty message still
    // renders its text element.
    expect(screen.getByTestId(id('ySelectDialogMessage'))).toHaveTextContent('');
  });
});

describe('route dialogs', () => {
  const Home = () => <Text>home page</Text>;
  // No DialogProvider or RootModal is mounted here, so these dialogs appear through the modal
  // route alone. Home is the first screen listed and therefore the initial route.
  const renderNavigator = () => renderWithDialogRoute({ homeScreen: Home });

  it('lets a lower dialog run its own action after the upper one closed', async () => {
    await renderNavigator();
    const lower = jest.fn();
    const upper = jest.fn();
    // Both dialogs use the same route, and showing them within one act checks that the second is
    // pushed on top instead of replacing the first.
    await act(async () => {
      NavigationDialog.showSelectDialog({ title: 'Lower', okAction: lower });
      NavigationDialog.showSelectDialog({ title: 'Upper', okAction: upper });
    });
    // The lower dialog is hidden from accessibility while another covers it.
    const okButtons = () =>
      screen.getAllByTestId(id('globalSelectDialogSelectDialogOKButton'), {
        includeHiddenElements: true,
      });
    expect(okButtons()).toHaveLength(2);

    // Matches come in tree order, so index 1 is the upper dialog; once it has closed, the lower
    // one is the single match at index 0.
    await fireEvent.press(okButtons()[1]!);
    expect(upper).toHaveBeenCalledTimes(1);
    expect(lower).not.toHaveBeenCalled();
    expect(okButtons()).toHaveLength(1);

    await fireEvent.press(okButtons()[0]!);
    expect(lower).toHaveBeenCalledTimes(1);
    expect(upper).toHaveBeenCalledTimes(1);
    expect(
      screen.queryAllByTestId(id('globalSelectDialogSelectDialogOKButton'), {
        includeHiddenElements: true,
      }),
    ).toHaveLength(0);
  });

  it('closes on the hardware back button without running its action', async () => {
    await renderNavigator();
    const okAction = jest.fn();
    await act(async () =>
      NavigationDialog.showSimpleDialog({ message: 'errMsg.networkErrorMsg', okAction }),
    );
    expect(screen.getByText('Please check your network settings.')).toBeTruthy();
    // No title was given, so "Alert" is the title this dialog falls back to.
    expect(screen.getByText('Alert')).toBeTruthy();

    // Emits the event by which Android reports the back button. The route goes away and home shows
    // again, with okAction left uncalled.
    await act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(screen.queryByText('Please check your network settings.')).toBeNull();
    expect(screen.getByText('home page')).toBeTruthy();
    expect(okAction).not.toHaveBeenCalled();
  });
});
