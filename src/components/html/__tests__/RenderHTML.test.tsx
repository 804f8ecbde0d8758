/*
 * Draws server HTML with the real renderer, presses its links and checks where each one leads: to
 * the web shop hand-off, out of the app through `Linking`, or nowhere. The hand-off is a mock
 * supplied by a provider around each element, and `Linking` is spied on, so nothing is opened.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Linking } from 'react-native';

import { appConfig } from '../../../core/appConfig';
import { RenderHTML } from '../RenderHTML';
import { WebShopHandOffProvider } from '../webShopHandOff';

const mockNavigateToIS = jest.fn(async () => true);
/**
 * `RenderHTML` takes its hand-off from this provider, so the tests render through here instead of
 * calling `render` directly.
 */
const draw = (element: ReactElement) =>
  render(element, {
    wrapper: ({ children }) => (
      <WebShopHandOffProvider navigateToIS={mockNavigateToIS}>{children}</WebShopHandOffProvider>
    ),
  });

// The crash reporter's library starts a timer as it loads, which would keep the test run alive.
jest.mock('../../../platform/crashReporting', () => ({
  crashReporting: { init: jest.fn(), capture: jest.fn() },
}));

const SHOP = 'https://shop.example.org/internetsales/';
/**
 * The target path is percent-encoded; the hand-off must get it decoded, as '/Sales/ItemSelection'.
 */
const autoLoginHref = `${SHOP}CustomerSearch/AutoLoginForMobile?targetPath=%2FSales%2FItemSelection&AUTO_LOGIN_QUERY_PARAMETERS`;

beforeEach(() => {
  // The shop's address is read at the moment of the press, and a link is judged against it.
  appConfig.data = { internetSalesBaseURL: SHOP };
  mockNavigateToIS.mockClear();
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => {
  appConfig.data = null;
  jest.restoreAllMocks();
});

const html = (body: string) => ({ html: body });

// The key `html` is present in both cases; an undefined value counts as empty just like ''.
test.each([[''], [undefined]])('an empty html (%j) draws nothing at all', async (body) => {
  const view = await draw(<RenderHTML source={{ html: body as string }} contentWidth={320} />);
  expect(view.toJSON()).toBeNull();
});

test('draws the text of the html in a box that carries the test identifier', async () => {
  await draw(
    <RenderHTML
      source={html('<p>Bring your <b>licence</b>.</p>')}
      contentWidth={320}
      testID="signInTopInstructions"
    />,
  );
  expect(screen.getByTestId('signInTopInstructions')).toHaveTextContent(/Bring your licence/);
});

test('an auto-login link opens the web shop at its path, focused on the given record', async () => {
  await draw(
    <RenderHTML
      source={html(`<p><a href="${autoLoginHref}">Buy now</a></p>`)}
      contentWidth={320}
      customerID="C-7"
    />,
  );
  await fireEvent.press(screen.getByText('Buy now'));
  expect(mockNavigateToIS).toHaveBeenCalledWith({
    targetPath: '/Sales/ItemSelection',
    customerID: 'C-7',
  });
  // An auto-login link must go through the hand-off alone, not through the system as well.
  expect(Linking.openURL).not.toHaveBeenCalled();
});

test('a telephone link leaves the app; a javascript: link does nothing', async () => {
  // The ignored link is logged; this keeps the message out of the test output.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await draw(
    <RenderHTML
      source={html(
        '<p><a href="tel:5125550100">Call</a> <a href="javascript:alert(1)">Run</a></p>',
      )}
      contentWidth={320}
    />,
  );
  await fireEvent.press(screen.getByText('Call'));
  await fireEvent.press(screen.getByText('Run'));
  // Two presses but one opening: only the telephone link got through.
  expect(Linking.openURL).toHaveBeenCalledTimes(1);
  expect(Linking.openURL).toHaveBeenCalledWith('tel:5125550100');
  expect(mockNavigateToIS).not.toHaveBeenCalled();
});

// The caller's `a` entry is spread over the app's and replaces it whole, so even an auto-login
// link reaches only the caller's handler, with its href unchanged.
test("a caller's own link setting replaces the app's", async () => {
  const onPress = jest.fn();
  await draw(
    <RenderHTML
      source={html(`<a href="${autoLoginHref}">Buy now</a>`)}
      contentWidth={320}
      renderersProps={{ a: { onPress } }}
    />,
  );
  await fireEvent.press(screen.getByText('Buy now'));
  expect(onPress).toHaveBeenCalledWith(
    expect.anything(),
    autoLoginHref,
    expect.anything(),
    '_self',
  );
  expect(mockNavigateToIS).not.toHaveBeenCalled();
});
