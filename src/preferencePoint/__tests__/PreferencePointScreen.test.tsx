/*
 * Renders the preference point screen over a real store seeded with a chosen slice state, and
 * checks what that state puts on screen and which fetch the screen asks for. The fetch thunk is
 * mocked to do nothing, so no request changes the seeded state during a test. What a fetch does to
 * the slice is therefore not covered here.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../../app/store/store';
import { genTestId } from '../../core/testId';
import '../../core/i18n/i18n';
import { DialogProvider } from '../../components/dialog';
import { deferred, pullList } from '../../components/__tests__/pullProbe';
import { profileInitialState } from '../../profile/profileSlice';
import {
  preferencePointInitialState,
  type PreferencePointSliceState,
} from '../preferencePointSlice';
import { PreferencePointScreen } from '../screens/PreferencePointScreen';

/**
 * The name has to begin with "mock": jest lifts the jest.mock calls above the imports and lets
 * their factories use outer variables only with that prefix. It returns a thunk, so the store's
 * dispatch accepts it.
 */
const mockGetPreferencePoint = jest.fn((_arg: unknown) => async () => undefined);
jest.mock('../preferencePointSlice', () => ({
  __esModule: true,
  ...jest.requireActual('../preferencePointSlice'),
  // The wrapper looks the mock up when it is called. The factory itself runs during the imports,
  // before the constant above has a value.
  getPreferencePoint: (arg: unknown) => mockGetPreferencePoint(arg),
}));
jest.mock('../../license/useNavigateToIS', () => ({
  useNavigateToISPurchaseLicense: () => ({ navigateToIS: jest.fn() }),
}));
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    // With a plain effect the callback runs after mounting and again whenever its identity
    // changes, so no navigation container is needed.
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});

const id = (name: string, suffix?: string) => genTestId(name, suffix) as string;
/**
 * Each pk joins profile id, hunt type, points and year, as the service builds it; the cells' test
 * ids end with it.
 */
const ROWS = [
  {
    pk: '100001_Big Game_4_2025',
    profileId: '100001',
    huntTypeName: 'Big Game',
    currentPreferencePoints: 4,
    lastParticipationLicenseYear: 2025,
  },
  {
    pk: '100001_Waterfowl_6_2024',
    profileId: '100001',
    huntTypeName: 'Waterfowl',
    currentPreferencePoints: 6,
    lastParticipationLicenseYear: 2024,
  },
];

/**
 * The given fields override the initial slice. The profile in use is 100001, which is why the
 * expected fetch arguments carry that id.
 */
async function show(points: Partial<PreferencePointSliceState>) {
  const store = createAppStore({
    preferencePoint: { ...preferencePointInitialState, ...points },
    profile: { ...profileInitialState, currentInUseProfileID: '100001' },
  });
  await render(
    <Provider store={store}>
      <DialogProvider>
        <PreferencePointScreen />
      </DialogProvider>
    </Provider>,
  );
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  mockGetPreferencePoint.mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('preference point screen', () => {
  it('while a fetch runs: the skeleton only', async () => {
    // Rows are passed although none may show: a running fetch takes precedence over data already
    // held. The text searched for ends in a space because the table's cells append one.
    await show({ requestStatus: 'pending', data: ROWS });
    expect(screen.getByTestId(id('preferenceLoading'))).toBeTruthy();
    expect(screen.queryByTestId(id('clickToRefresh'))).toBeNull();
    expect(screen.queryByText('Draw Type ')).toBeNull();
    expect(screen.queryByTestId(id('noLicenses'))).toBeNull();
  });

  it('offline knowing nothing: the refresh bar over the skeleton, no content', async () => {
    await show({ requestStatus: 'fulfilled', data: [], isShowSkeletonWhenOffline: true });
    expect(screen.getByTestId(id('preferenceLoading'))).toBeTruthy();
    expect(screen.getByTestId(id('clickToRefresh'))).toBeTruthy();
    expect(screen.queryByTestId(id('noLicenses'))).toBeNull();
  });

  it('an empty answer: the empty block with its title only', async () => {
    await show({ requestStatus: 'fulfilled', data: [] });
    expect(screen.getByTestId(id('noLicenses'))).toHaveTextContent('No preference points found');
    expect(screen.queryByTestId(id('licIntroduction'))).toBeNull();
    expect(screen.queryByTestId(id('purchaseLicenseButton'))).toBeNull();
    expect(screen.queryByTestId(id('preferenceLoading'))).toBeNull();
  });

  it('a pull forces a fetch and spins until it answers', async () => {
    await show({ requestStatus: 'fulfilled', data: ROWS });
    const answer = deferred<undefined>();
    // Set only after the screen is up, so the fetch on focus does not use up this one-time answer
    // and the pull gets it.
    mockGetPreferencePoint.mockImplementationOnce(() => () => answer.promise);
    const spinning = await pullList();
    expect(mockGetPreferencePoint).toHaveBeenLastCalledWith({
      isForce: true,
      searchParams: { activeProfileId: '100001' },
    });
    expect(spinning()).toBe(true);
    // Resolving inside act lets the resulting state update finish before the spinner is read
    // again.
    await act(async () => answer.resolve(undefined));
    expect(spinning()).toBe(false);
  });

  it('rows: one table row each, in order, and an unforced fetch on focus', async () => {
    await show({ requestStatus: 'fulfilled', data: ROWS, lastUpdateDate: '2026-03-04T15:06:00' });
    expect(screen.getByText('Draw Type ')).toBeTruthy();
    expect(screen.getByTestId(id('preferencePointDrawType', ROWS[0].pk))).toHaveTextContent(
      'Big Game',
    );
    expect(screen.getByTestId(id('preferencePointCurrentPoints', ROWS[1].pk))).toHaveTextContent(
      '6',
    );
    expect(screen.getByTestId(id('preferencePointLastYearApplied', ROWS[1].pk))).toHaveTextContent(
      '2024',
    );
    expect(screen.getByText('Refreshed on: 03/04/2026 03:06 PM')).toBeTruthy();
    expect(mockGetPreferencePoint).toHaveBeenCalledWith({
      isForce: false,
      searchParams: { activeProfileId: '100001' },
    });
  });
});
