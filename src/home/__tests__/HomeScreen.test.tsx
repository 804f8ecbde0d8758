import { screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../../app/store/store';
import { appConfig } from '../../core/appConfig';
import '../../core/i18n/i18n';
import { genTestId } from '../../core/testId';
import { DialogProvider } from '../../components/dialog/DialogProvider';
import {
  renderWithDialogRoute,
  settleFrames,
} from '../../components/dialog/__tests__/renderWithDialogRoute';
import { loadHomeData } from '../homeLoad';
import { HomeScreen } from '../screens/HomeScreen';

jest.mock('../homeLoad', () => ({ loadHomeData: jest.fn(async () => undefined) }));
jest.mock('../../discovery', () => ({
  getWeather: () => () => Promise.resolve(),
  weather: (state: { weather: unknown }) => state.weather,
}));
jest.mock('../../discovery/ui', () => ({
  HomeDiscoverySection: () => null,
  HomeDiscoverySectionLoading: () => null,
}));

const id = (name: string) => genTestId(name) as string;

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));

describe('the home rows', () => {
  it.each([
    [true, ['Licenses', 'Discovery', 'MobileAlertsButton']],
    [false, ['Licenses', 'Discovery']],
  ])('alerts enabled %p: the rows with content', async (enabled, rows) => {
    appConfig.data = { mobileAppAlertsEnabled: enabled };
    const store = createAppStore();
    await renderWithDialogRoute({ homeScreen: HomeScreen }, undefined, (tree) => (
      <Provider store={store}>
        <DialogProvider>{tree}</DialogProvider>
      </Provider>
    ));
    await settleFrames();
    for (const row of ['Licenses', 'Discovery', 'MobileAlertsButton']) {
      const shown = screen.getByTestId(id(`homeRow${row}`)).props.children != null;
      expect([row, shown]).toEqual([row, rows.includes(row)]);
    }
    // The first display is a focus: the load run starts unforced.
    expect(loadHomeData).toHaveBeenCalledWith(
      store.dispatch,
      store.getState,
      false,
      expect.any(Function),
    );
  });
});
