/*
 * Shows the regulation announcement through the dialog route and an app store, then reads the
 * result off the screen. A home page is rendered, the forced-update flag is set in the store
 * before that render, and the announcement is called from outside the component tree. Heading and
 * surrounding texts come from the shared appConfig.data, filled before each test, so a test that
 * wants other texts must replace it before rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { appConfig } from '../../core/appConfig';
import { genTestId } from '../../platform/AppUtils';
import '../../core/i18n/i18n';
import { actions as appActions } from '../../core/store/appSlice';
import { createAppStore } from '../../app/store/store';
import {
  renderWithDialogRoute,
  settleFrames,
} from '../../components/dialog/__tests__/renderWithDialogRoute';
import { regulationAnnouncementMessage } from '../components/RegulationUpdateNotification';
import { showRegulationAnnouncement } from '../regulationAnnouncement';

const id = (name: string) => genTestId(name) as string;
const rows = [
  { regulationId: 'R1', regulationTitle: 'Hunting regulations', regulationUrl: 'https://a/1' },
  { regulationId: 'R2', regulationTitle: 'Fishing regulations', regulationUrl: 'https://a/2' },
];

function Home() {
  return <Text>home page</Text>;
}

/**
 * Resolves only after the dialog's frames have settled, so callers may query the screen straight
 * away, also to show that nothing appeared.
 */
async function renderAnnouncement(forced = false) {
  const store = createAppStore();
  store.dispatch(appActions.setNeedForceUpdate(forced));
  await renderWithDialogRoute({ home: Home }, undefined, (tree) => (
    <Provider store={store}>{tree}</Provider>
  ));
  await act(async () => showRegulationAnnouncement(rows));
  await settleFrames();
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  appConfig.data = {
    outdatedRegulationHeading: 'Regulations Updated',
    outdatedRegulationTopInstructions: 'These documents changed:',
    outdatedRegulationBottomInstructions: 'Open them from the list.',
  };
});
afterEach(() => jest.restoreAllMocks());

describe('RegulationUpdateNotification', () => {
  it('lists every document between the configured texts; OK closes it', async () => {
    await renderAnnouncement();
    expect(screen.getByTestId(id('SimpleDialogTitle'))).toHaveTextContent('Regulations Updated');
    // The message is one string: top text, blank line, one bulleted title per row, blank line,
    // bottom text.
    expect(screen.getByTestId(id('SimpleDialogMessage')).props.children).toBe(
      'These documents changed:\r\n\r\n\u2022  Hunting regulations\r\n\u2022  Fishing regulations' +
        '\r\n\r\nOpen them from the list.',
    );
    expect(screen.getByTestId(id('SimpleDialogMessage'))).toHaveStyle({ textAlign: 'left' });

    await act(async () => fireEvent.press(screen.getByTestId(id('SimpleDialogOKButton'))));
    await settleFrames();
    expect(screen.queryByTestId(id('SimpleDialogTitle'))).toBeNull();
    expect(screen.getByText('home page')).toBeTruthy();
  });

  it('falls back to "Alert" and empty texts when the configuration has none', async () => {
    appConfig.data = {};
    await renderAnnouncement();
    expect(screen.getByTestId(id('SimpleDialogTitle'))).toHaveTextContent('Alert');
    // With both texts missing the separators remain: an empty top, a blank line, the bullet line,
    // a blank line, an empty bottom.
    expect(regulationAnnouncementMessage(rows.slice(0, 1))).toBe(
      '\r\n\r\n\u2022  Hunting regulations\r\n\r\n',
    );
  });

  it('shows nothing while a forced update is pending', async () => {
    await renderAnnouncement(true);
    expect(screen.queryByTestId(id('SimpleDialogTitle'))).toBeNull();
  });
});
