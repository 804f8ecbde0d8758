/*
 * Renders the list and detail screens with their data sources mocked and checks what the user sees
 * and which operations a press starts. The list tests set what the load and the status rows
 * answer, and the detail tests set the download state through the mocked hook. The formatters and
 * the badge rule stay real, so the texts are checked from end to end. Mock answers must be in
 * place before a screen is rendered, since the screens ask for their data on their own.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import '../../core/i18n/i18n';
import { Provider } from 'react-redux';
import { createAppStore } from '../../app/store/store';
import { NavigationService } from '../../core/navigation/NavigationService';
import { appConfig } from '../../core/appConfig';
import { genTestId } from '../../core/testId';
import { NavigationDialog } from '../../components/dialog/NavigationDialog';
import {
  renderScreenWithStore,
  renderWithDialogRoute,
  settleFrames,
} from '../../components/dialog/__tests__/renderWithDialogRoute';
import { deferred, pullList } from '../../components/__tests__/pullProbe';
import { getAllRegulations, getRegulationById } from '../../db/regulationStorage';
import { FileOperationStatus, type FileOperationStatusValue } from '../../draw';
import { loadRegulationList } from '../regulationListLoad';
import { RegulationDetailScreen } from '../screens/RegulationDetailScreen';
import { RegulationListScreen } from '../screens/RegulationListScreen';
import { RegulationUpdateStatus as S } from '../regulationTypes';
import { useDownloadFile } from '../useDownloadFile';

// Only the load is replaced. The other exports stay real because the list items need showsNewBadge
// from this same module.
jest.mock('../regulationListLoad', () => ({
  ...jest.requireActual('../regulationListLoad'),
  loadRegulationList: jest.fn(),
}));
// By default the database holds no rows, so no document counts as new or as being updated until a
// test says otherwise.
jest.mock('../../db/regulationStorage', () => ({
  getAllRegulations: jest.fn(async () => []),
  getRegulationById: jest.fn(async () => null),
  saveRegulationDownloadInfo: jest.fn(async () => undefined),
  deleteRegulationById: jest.fn(async () => undefined),
  updateRegulationStatus: jest.fn(async () => undefined),
}));
// The bare mock returns undefined, so each detail test has to call inState before it renders.
jest.mock('../useDownloadFile', () => ({ useDownloadFile: jest.fn() }));
// Only this entry point is recorded instead of shown. The questions before an overwrite or a
// deletion still appear as real dialogs, and the tests press their OK.
jest.mock('../../components/dialog/NavigationDialog', () => ({
  NavigationDialog: { showSimpleDialog: jest.fn() },
}));

const id = (name: string, index?: number) => genTestId(name, index) as string;

const R1 = {
  regulationId: 'R1',
  regulationTitle: 'Hunting regulations',
  regulationDetail: '<p>Hunting rules.</p>',
  regulationSize: 512,
  fileFormat: 'pdf',
  regulationUrl: 'https://docs.example/R1.pdf',
};
const LIST = {
  regulationDescription: '<p>Published every season.</p>',
  tnrbRegulationsLink: 'https://agency.example/regs',
  androidRegulationApp: '',
  regulationList: [R1, { ...R1, regulationId: 'R2', regulationTitle: 'Fishing regulations' }],
};

/**
 * Each call renders anew with a fresh store, and screen then refers to the latest render. That
 * lets one test show the same component in two states.
 */
async function renderScreen(component: ComponentType, params?: object) {
  await renderScreenWithStore(createAppStore(), component, params);
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The configuration is one shared object, so it is set again before each test; the reminder text
  // is expected word for word below.
  appConfig.data = { regulationBackgroundUpdateInProgressReminder: 'Updating in the background.' };
});
afterEach(() => jest.restoreAllMocks());

describe('RegulationListScreen', () => {
  it('keeps the skeleton while loading and when nothing is kept', async () => {
    // A promise that never settles holds the screen in its loading state for as long as the test
    // looks.
    jest.mocked(loadRegulationList).mockReturnValue(new Promise(() => undefined));
    await renderScreen(RegulationListScreen);
    expect(screen.getByTestId(id('regulationListLoading'))).toBeTruthy();

    jest.mocked(loadRegulationList).mockResolvedValue({ list: null, statuses: [] });
    await renderScreen(RegulationListScreen);
    expect(screen.getByTestId(id('regulationListLoading'))).toBeTruthy();
    // A null list must not lead to the text for no regulations, which would claim something the
    // app does not know.
    expect(screen.queryByTestId(id('noRegulations'))).toBeNull();
  });

  it('shows the description, the configured links and numbered items with the New mark', async () => {
    // The load and the database read both answer with these rows, so the mark on R2 does not
    // depend on which of them finishes last.
    const statuses = [{ regulationId: 'R2', regulationStatus: S.UpdateNotified }] as never;
    jest.mocked(loadRegulationList).mockResolvedValue({ list: LIST, statuses });
    // The rows are read again at each focus.
    jest.mocked(getAllRegulations).mockResolvedValue(statuses);
    await renderScreen(RegulationListScreen);
    // Waiting for the first title lets the load resolve; the direct lookups after it rely on that.
    // Test ids and visible numbers start at 1, so R2 is item 2.
    expect(await screen.findByTestId(id('regulationTitle', 1))).toHaveTextContent(
      'Hunting regulations',
    );
    expect(screen.getByTestId(id('regulationIndex', 2))).toHaveTextContent('2');
    expect(screen.getByTestId(id('regulationDescription'))).toBeTruthy();
    expect(screen.getByText('Visit TNRB regulations web site')).toBeTruthy();
    expect(screen.queryByText('Download TNRB regulations application')).toBeNull();
    expect(screen.queryByTestId(id('regulationNew', 1))).toBeNull();
    expect(screen.getByTestId(id('regulationNew', 2))).toHaveTextContent('New');

    // A pull loads again; its spinner lasts until the load ends.
    const answer = deferred<Awaited<ReturnType<typeof loadRegulationList>>>();
    // Clearing forgets the load made at the first render but keeps its standing answer, so the
    // count of 1 belongs to the pull. The deferred promise leaves the load open until the test
    // resolves it, which makes the spinner observable in between.
    jest.mocked(loadRegulationList).mockClear().mockReturnValueOnce(answer.promise);
    const spinning = await pullList(id('regulationListScroll'));
    expect(loadRegulationList).toHaveBeenCalledTimes(1);
    expect(spinning()).toBe(true);
    await act(async () => answer.resolve({ list: LIST, statuses }));
    expect(spinning()).toBe(false);
  });

  it('shows the description and links without items for an empty list', async () => {
    jest.mocked(loadRegulationList).mockResolvedValue({
      list: { ...LIST, regulationList: [] },
      statuses: [],
    });
    await renderScreen(RegulationListScreen);
    expect(await screen.findByTestId(id('regulationDescription'))).toBeTruthy();
    expect(screen.queryByTestId(id('regulation', 1))).toBeNull();
  });
});

describe('RegulationDetailScreen', () => {
  const operations = {
    downloadFile: jest.fn(),
    cancelDownload: jest.fn(),
    openFile: jest.fn(),
    deleteFile: jest.fn(),
  };
  // Fixes the state the hook reports. The operations are the same mocks in every render, so their
  // call counts add up within a test.
  const inState = (status: FileOperationStatusValue) =>
    jest.mocked(useDownloadFile).mockReturnValue({ status, ...operations });
  // The result follows the order of this array, not that on the screen, so the expected lists in
  // the table must be written in the same order.
  const controls = () =>
    ['delete button', 'downloadBtn', 'downloadingBtn', 'viewFromDownloadBtn'].filter(
      (name) => screen.queryByTestId(id(name)) !== null,
    );

  // The operations object is shared by the whole group, so counts left from one test would spoil
  // the next.
  beforeEach(() => Object.values(operations).forEach((operation) => operation.mockReset()));

  // In the unknown state nothing is offered, because either a download or a view button could be
  // wrong. A held file keeps the download button, which then replaces the file.
  it.each<[FileOperationStatusValue, string[]]>([
    [FileOperationStatus.unknown, []],
    [FileOperationStatus.notDownloaded, ['downloadBtn']],
    [FileOperationStatus.downloading, ['downloadingBtn']],
    [FileOperationStatus.downloaded, ['delete button', 'downloadBtn', 'viewFromDownloadBtn']],
  ])('in the state "%s" offers %j', async (status, shown) => {
    inState(status);
    await renderScreen(RegulationDetailScreen, { regulation: R1 });
    expect(screen.getByTestId(id('regulationTitle'))).toHaveTextContent('Hunting regulations');
    expect(screen.getByText('Format: PDF')).toBeTruthy();
    expect(screen.getByText('Size: 0.50MB')).toBeTruthy();
    expect(controls()).toEqual(shown);
  });

  it('offers nothing for a document without an address', async () => {
    inState(FileOperationStatus.notDownloaded);
    await renderScreen(RegulationDetailScreen, { regulation: { ...R1, regulationUrl: '' } });
    // The table above shows that this state alone would offer downloadBtn, so it is the lack of an
    // address that hides it.
    expect(controls()).toEqual([]);
  });

  it('while downloading, the dialog cancels the download', async () => {
    inState(FileOperationStatus.downloading);
    await renderScreen(RegulationDetailScreen, { regulation: R1 });
    expect(screen.getByTestId(id('SimpleDialogTitle'))).toHaveTextContent('Downloading ...');
    // The OK button of this dialog is the cancel action; it does not merely close the message.
    await fireEvent.press(screen.getByTestId(id('SimpleDialogOKButton')));
    expect(operations.cancelDownload).toHaveBeenCalledTimes(1);
  });

  it('downloads at once when nothing is held, after a question when a file is held', async () => {
    inState(FileOperationStatus.notDownloaded);
    await renderScreen(RegulationDetailScreen, { regulation: R1 });
    await fireEvent.press(screen.getByTestId(id('downloadBtn')));
    expect(operations.downloadFile).toHaveBeenCalledTimes(1);

    inState(FileOperationStatus.downloaded);
    await renderScreen(RegulationDetailScreen, { regulation: R1 });
    await fireEvent.press(screen.getByTestId(id('downloadBtn')));
    // The count still stands at 1 from the first half, so this press has only opened the question.
    // Confirming it raises the count to 2.
    expect(operations.downloadFile).toHaveBeenCalledTimes(1);
    expect(screen.getByText(/will overwrite the information/)).toBeTruthy();
    await fireEvent.press(screen.getByText('OK'));
    expect(operations.downloadFile).toHaveBeenCalledTimes(2);
  });

  it('clears after the question; the operation check refuses while the background runs', async () => {
    inState(FileOperationStatus.downloaded);
    await renderScreen(RegulationDetailScreen, { regulation: R1 });
    await fireEvent.press(screen.getByTestId(id('delete button')));
    await fireEvent.press(screen.getByText('OK'));
    expect(operations.deleteFile).toHaveBeenCalledTimes(1);

    // The mocked hook never runs the check that the screen hands over as its third argument, so
    // the test takes it from a recorded call and runs it directly.
    const check = jest.mocked(useDownloadFile).mock.calls[0][2] as () => Promise<boolean>;
    // No row is stored for the document, so the operation may go ahead.
    expect(await check()).toBe(true);
    // The row is given for one read only, so later reads find none again.
    jest
      .mocked(getRegulationById)
      .mockResolvedValueOnce({ regulationStatus: S.AutoUpdateStarted } as never);
    await act(async () => expect(await check()).toBe(false));
    expect(NavigationDialog.showSimpleDialog).toHaveBeenCalledWith({
      title: 'regulation.Reminder',
      message: 'Updating in the background.',
    });
  });
});

describe('the regulation list at a return', () => {
  // An empty second screen, needed only to take the focus away from the list.
  const Other = () => null;

  it('reads the download states again at each focus', async () => {
    // Calls counted in earlier tests are dropped, so the final count covers this test alone.
    jest.mocked(loadRegulationList).mockClear().mockResolvedValue({ list: LIST, statuses: [] });
    jest.mocked(getAllRegulations).mockResolvedValue([]);
    // The store is made outside the wrapper, so a repeated render keeps the same state.
    const store = createAppStore();
    await renderWithDialogRoute({ list: RegulationListScreen, other: Other }, undefined, (tree) => (
      <Provider store={store}>{tree}</Provider>
    ));
    await screen.findByTestId(id('regulationTitle', 2));
    expect(screen.queryByTestId(id('regulationNew', 2))).toBeNull();

    // Leaving first is essential: the rows are read on gaining focus, and a screen that never lost
    // it would not read again.
    await act(async () => NavigationService.navigate('other'));
    await settleFrames();
    // The row changes while the list is out of sight, as it would when a background update ends.
    const notified = [{ regulationId: 'R2', regulationStatus: S.UpdateNotified }] as never;
    jest.mocked(getAllRegulations).mockResolvedValue(notified);
    await act(async () => NavigationService.back());
    await settleFrames();
    expect(await screen.findByTestId(id('regulationNew', 2))).toHaveTextContent('New');
    // Returning reads only the local rows; the list itself is not loaded a second time.
    expect(loadRegulationList).toHaveBeenCalledTimes(1);
  });
});
