/*
 * Checks that a pull to refresh works independently of loads started elsewhere, in both the native
 * and the browser build of the scroll view. The native tests call the refresh control's handler
 * directly and then compare its own spinner with the separate one. The browser test sends pointer
 * events instead.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RefreshScrollView } from '../RefreshScrollView';
import { RefreshScrollView as WebRefreshScrollView } from '../RefreshScrollView.web';
import { deferred } from './pullProbe';

describe('RefreshScrollView', () => {
  // The refreshing prop stays true throughout, so the changes seen in the two spinners come from
  // the pull alone. The deferred promise keeps that pull open until the test resolves it.
  it('takes a pull while loads started elsewhere run, and spins for the pull until it settles', async () => {
    const refresh = deferred();
    const onRefresh = jest.fn(() => refresh.promise);
    await render(
      <RefreshScrollView testID="list" refreshing onRefresh={onRefresh}>
        <Text>content</Text>
      </RefreshScrollView>,
    );
    // A function, not a stored value: each call reads the control of the latest render.
    const control = () => screen.getByTestId('list').props.refreshControl;
    // The platform control would take no pull while spinning: the other loads spin apart.
    expect(control().props.refreshing).toBe(false);
    expect(screen.getByTestId('refreshSpinner')).toBeTruthy();

    await act(async () => control().props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(control().props.refreshing).toBe(true);
    expect(screen.queryByTestId('refreshSpinner')).toBeNull();

    await act(async () => refresh.resolve());
    expect(control().props.refreshing).toBe(false);
  });

  it('ends the pull of a refresh that fails, and shows no spinner when nothing loads', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const onRefresh = jest.fn(() => Promise.reject(new Error('offline')));
    await render(<RefreshScrollView testID="list" refreshing={false} onRefresh={onRefresh} />);
    const control = () => screen.getByTestId('list').props.refreshControl;
    await act(async () => control().props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // A rejected refresh must end the pull just as a fulfilled one does, or the control would spin
    // on.
    expect(control().props.refreshing).toBe(false);
    expect(screen.queryByTestId('refreshSpinner')).toBeNull();
  });

  it('in the browser build, a drag down from the top refreshes while other loads run', async () => {
    const onRefresh = jest.fn();
    await render(
      <WebRefreshScrollView testID="list" refreshing onRefresh={onRefresh}>
        <Text>content</Text>
      </WebRefreshScrollView>,
    );
    // The pointer events are fired on the list's parent, not on the list itself.
    const frame = screen.getByTestId('list').parent;
    expect(frame).toBeTruthy();
    const drag = async (to: number) => {
      await fireEvent(frame!, 'pointerDown', { nativeEvent: { clientY: 10 } });
      await fireEvent(frame!, 'pointerUp', { nativeEvent: { clientY: to } });
    };
    // Both drags start at 10, so this one covers 20 and must be ignored, while the next covers 110
    // and must refresh.
    await drag(30);
    expect(onRefresh).not.toHaveBeenCalled();
    await drag(120);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
