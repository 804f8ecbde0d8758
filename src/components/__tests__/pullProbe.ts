import { act, screen } from '@testing-library/react-native';

/** A promise with the function that fulfils it, for a load that a test answers when it chooses. */
export function deferred<T = void>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/** The scroll view `testID`, or without one the only view on screen that a pull refreshes. */
function refreshable(testID?: string) {
  if (testID) return screen.getByTestId(testID);
  const views = screen.container.queryAll((node) => node.props.refreshControl !== undefined);
  expect(views).toHaveLength(1);
  return views[0];
}

/**
 * Pulls a refreshable list as a user would on a device; answers a reading of whether the pull's
 * own spinner still turns.
 */
export async function pullList(testID?: string): Promise<() => boolean> {
  const control = () => refreshable(testID).props.refreshControl.props;
  await act(async () => {
    control().onRefresh();
  });
  return () => control().refreshing === true;
}
