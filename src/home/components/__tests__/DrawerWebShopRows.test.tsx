/*
 * Renders the whole drawer content over a fresh store and checks the order of its General rows,
 * then presses the two web shop rows. The navigation hooks are mocked, so a press ends in a
 * counted call instead of opening anything. The feature switches are set on the shared config
 * before the render, because the rows depend on them.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../../../app/store/store';
import { appConfig } from '../../../core/appConfig';
import { genTestId } from '../../../core/testId';
import { DialogProvider } from '../../../components/dialog';
import { DrawerContent } from '../DrawerContent';

/**
 * The `mock` prefix is needed: Jest hoists the factory above these constants and accepts outside
 * variables in it only under such names. They are read when the hooks are called, by which time
 * they are assigned.
 */
const mockPurchase = jest.fn(async () => true);
const mockHarvestReports = jest.fn(async () => true);
jest.mock('../../../license/useNavigateToIS', () => ({
  useNavigateToISPurchaseLicense: () => ({ navigateToIS: mockPurchase }),
  useNavigateToISViewCustomerHarvestReports: () => ({
    navigateToViewCustomerHarvestReports: mockHarvestReports,
  }),
}));
// The crash reporter's library starts a timer as it loads, which would keep the test run alive.
jest.mock('../../../platform/crashReporting', () => ({
  crashReporting: { init: jest.fn(), capture: jest.fn() },
}));

/**
 * `row('HarvestReport')` passes `HamburgerMenuHarvestReportItemButton` to `genTestId`.
 */
const row = (name: string) => genTestId(`HamburgerMenu${name}ItemButton`) as string;

test('the General section offers the harvest reports and the purchase after the points', async () => {
  appConfig.data = {
    isDrawResultAvailable: true,
    isAccessPermitsAvailable: true,
    isPreferencePointAvailable: true,
    mobileAppAlertsEnabled: true,
  };
  // The cast lets the test pass nothing but an empty history. A drawer that read another
  // navigation prop while rendering would find it undefined here.
  await render(
    <Provider store={createAppStore()}>
      <DialogProvider>
        <DrawerContent
          {...({ state: { history: [] } } as unknown as DrawerContentComponentProps)}
        />
      </DialogProvider>
    </Provider>,
  );
  const general = [
    'MyActiveLicenses',
    'ViewDrawApplications',
    'MyActivePermits',
    'ViewPreferencePoint',
    'HarvestReport',
    'PurchaseLicense',
    'tnrbAlerts',
  ];
  // The buttons come in tree order and the filter keeps that order, so the comparison below
  // catches a misplaced row as well as a missing or repeated one. Buttons outside the list are
  // ignored.
  const shown = screen
    .getAllByRole('button')
    .map((button) => button.props.testID as string)
    .filter((id) => general.some((name) => id === row(name)));
  expect(shown).toEqual(general.map(row));
  // Anchored only at the start, so the row may carry further text after its label.
  expect(screen.getByTestId(row('HarvestReport'))).toHaveTextContent(/^Harvest Reports/);
  expect(screen.getByTestId(row('PurchaseLicense'))).toHaveTextContent(/^Purchase Licenses/);

  await fireEvent.press(screen.getByTestId(row('PurchaseLicense')));
  expect(mockPurchase).toHaveBeenCalledTimes(1);
  // Checked between the two presses: after the second one it could no longer show that the
  // purchase row leaves the harvest reports alone.
  expect(mockHarvestReports).not.toHaveBeenCalled();
  await fireEvent.press(screen.getByTestId(row('HarvestReport')));
  expect(mockHarvestReports).toHaveBeenCalledTimes(1);
});
