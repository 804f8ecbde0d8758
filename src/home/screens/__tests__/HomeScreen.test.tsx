/*
 * Tests how the home screen treats profiles, using a real store and a mocked list refresh. Each
 * test gets a new store with one record already in use, then changes the state or pulls the list
 * and checks what the screen or the store shows.
 */
import { act, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { togglePrimaryInactivatedWhenSignIn } from '../../../core/store/appSlice';
import { createAppStore } from '../../../app/store/store';
import { genTestId } from '../../../core/testId';
import { renderWithDialogRoute } from '../../../components/dialog/__tests__/renderWithDialogRoute';
import { refreshProfileList } from '../../../profile/profileChangeStatus';
import { actions } from '../../../profile/profileSlice';
import '../../../core/i18n/i18n';
import { HomeScreen } from '../HomeScreen';

// Only the refresh is replaced; the module's other exports stay real for the code that imports
// them.
jest.mock('../../../profile/profileChangeStatus', () => ({
  ...jest.requireActual('../../../profile/profileChangeStatus'),
  refreshProfileList: jest.fn(),
}));
const refresh = refreshProfileList as jest.MockedFunction<typeof refreshProfileList>;
const id = (name: string) => genTestId(name) as string;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  refresh.mockReset();
  // The mock returns a function because the result is dispatched as a thunk. It must be set again
  // here, since the reset just before drops the implementation too.
  refresh.mockImplementation(() => async () => ({ isReloadData: false }));
});
afterEach(() => jest.restoreAllMocks());

async function renderHome() {
  // Both dispatches come before the render, so the first render already finds record 7 in use.
  const store = createAppStore();
  store.dispatch(actions.setProfileList([{ profileId: '7', displayName: 'Alex Rivera' }]));
  store.dispatch(actions.updateCurrentInUseProfileID('7'));
  await renderWithDialogRoute({ homeScreen: HomeScreen }, undefined, (tree) => (
    <Provider store={store}>{tree}</Provider>
  ));
  return store;
}

describe('HomeScreen (profile part)', () => {
  it('refreshes the records on focus, forced on a pull, and names the record in use', async () => {
    const store = await renderHome();
    expect(refresh).toHaveBeenCalledWith({ isForce: false });
    expect(store.getState().app.currentRouter).toBe('homeScreen');
    expect(screen.getByTestId(id('welcomeProfileName'))).toHaveTextContent('Alex Rivera!');

    const list = screen.getByTestId(id('homeScrollView'));
    // The pull is made by calling the refresh control's handler directly, with no gesture
    // simulated.
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(refresh).toHaveBeenLastCalledWith({ isForce: true });
  });

  it('raises the primary-inactive dialog while the sign-in found no primary', async () => {
    // The flag is raised only after mounting, which shows that the screen reacts to a change and
    // not just to its initial state.
    const store = await renderHome();
    expect(store.getState().app.showPrimaryProfileInactiveMsg).toBe(false);
    await act(async () => {
      store.dispatch(togglePrimaryInactivatedWhenSignIn(true));
    });
    expect(store.getState().app.showPrimaryProfileInactiveMsg).toBe(true);
  });

  it('shows no greeting while no record is in use', async () => {
    const store = await renderHome();
    await act(async () => {
      // The profile list still holds the record here, so the greeting must depend on the ID in use
      // and not on the list.
      store.dispatch(actions.updateCurrentInUseProfileID(null));
    });
    expect(screen.queryByTestId(id('welcomeProfileName'))).toBeNull();
  });
});
