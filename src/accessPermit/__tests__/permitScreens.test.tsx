/*
 * Renders the file cards and the three permit screens on a real app store, with downloads, permit
 * service, database accessor, document viewer and file system replaced. The slice itself runs
 * unchanged, so a test chooses what the fetch or the stored row answers and then checks what the
 * screen makes of it. Cards look for their files under the record in use, so `renderScreen` sets
 * that record first and `filePath` builds the matching path. Files are seeded before rendering
 * where a test needs a finished download.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import '../../core/i18n/i18n';
import { createAppStore } from '../../app/store/store';
import { genTestId } from '../../core/testId';
import { shortHash } from '../../core/utils/dataUtils';
import { renderScreenWithStore } from '../../components/dialog/__tests__/renderWithDialogRoute';
import { deferred, pullList } from '../../components/__tests__/pullProbe';
import { getAccessPermitDataFromDB } from '../../db/accessPermitAccessors';
import type { FileInfo } from '../../db/schemas';
import { downloadAttachment, downloadNotification } from '../../api/services/drawResultService';
import { formFileInfoList } from '../../draw';
import { NotificationAndAttachment } from '../../draw/ui';
import type { MemoryFiles } from '../../platform/__tests__/memoryFiles';
import { documentViewer, NO_VIEWER_APP } from '../../platform/documentViewer';
import { actions as profileActions } from '../../profile/profileSlice';
import { getAccessPermitData } from '../accessPermitService';
import { AccessPermitDetailScreen } from '../screens/AccessPermitDetailScreen';
import { AccessPermitListScreen } from '../screens/AccessPermitListScreen';
import { AccessPermitScreen } from '../screens/AccessPermitScreen';

// The factory is hoisted above the imports, so it loads the helper itself. `memory` and `files`
// are two views of one store: what a card writes through `files` shows in `memory.paths()`.
jest.mock('../../platform/files', () => {
  const { createMemoryFiles } = jest.requireActual('../../platform/__tests__/memoryFiles');
  const memory = createMemoryFiles();
  return { memory, files: memory.files };
});
// The whole module is replaced, so the constant has to be given too; the last card test builds its
// error from it.
jest.mock('../../platform/documentViewer', () => ({
  NO_VIEWER_APP: 'No app associated with this mime type',
  documentViewer: { open: jest.fn(async () => undefined) },
}));
// Without behaviour of their own these return undefined, so a test that presses Download must set
// an implementation first.
jest.mock('../../api/services/drawResultService', () => ({
  downloadAttachment: jest.fn(),
  downloadNotification: jest.fn(),
}));
// Answering the record unchanged lets the slice hold exactly what `getAccessPermitData` was told
// to return.
jest.mock('../accessPermitService', () => ({
  getAccessPermitData: jest.fn(),
  storeAccessPermit: jest.fn(async (_id: string, record: unknown) => record),
}));
// An empty array is the accessor's answer for "no row"; the slice turns it into the empty value.
jest.mock('../../db/accessPermitAccessors', () => ({
  getAccessPermitDataFromDB: jest.fn(async () => []),
}));

const memory = (jest.requireMock('../../platform/files') as { memory: MemoryFiles }).memory;
const id = (name: string, index?: string) => genTestId(name, index) as string;
const ALEX = '100001';

/**
 * The record in use is set before rendering, because the screens and file paths depend on it from
 * their first render.
 */
async function renderScreen(component: ComponentType, params?: object) {
  const store = createAppStore();
  store.dispatch(profileActions.updateCurrentInUseProfileID(ALEX));
  await renderScreenWithStore(store, component, params);
  return store;
}

/**
 * `fields` is spread last, so a test names just the values that differ from an available
 * attachment.
 */
const attachment = (fields: Partial<FileInfo> = {}): FileInfo => ({
  type: 'attachment',
  id: '701',
  name: 'map.pdf',
  title: 'Permit area map',
  downloadId: 'P1',
  available: true,
  ...fields,
});
/**
 * With the defaults this gives "access_permit_files/100001/701/map.pdf". It must stay equal to the
 * path the card forms, or a seeded file would not count as downloaded.
 */
const filePath = (file = attachment()) => `access_permit_files/${ALEX}/${file.id}/${file.name}`;
/**
 * Returns a component rather than an element, since `renderScreen` mounts component types.
 */
const cards = (list: (FileInfo | null)[]) => () => (
  <NotificationAndAttachment folderName="access_permit_files" fileInfoList={list} />
);

beforeEach(() => {
  memory.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the file cards', () => {
  it('shows no card for a file neither available nor downloaded, and skips a null entry', async () => {
    await renderScreen(cards([null, attachment({ available: false })]));
    // Lets pending effects settle first. Without it the absence check could pass merely because
    // the card had not been drawn yet.
    await act(async () => undefined);
    expect(screen.queryByTestId(id('notificationOrAttachmentTitle', '701'))).toBeNull();
  });

  it('keeps the card of a downloaded file no longer offered: Open and the menu', async () => {
    memory.seed(filePath(), 'pdf');
    // The server no longer offers the file, so it is the copy on the device alone that keeps the
    // card; the missing Download button follows from `available: false`.
    await renderScreen(cards([null, attachment({ available: false })]));
    expect(await screen.findByTestId(id('notificationOrAttachmentOpenBtn'))).toBeTruthy();
    expect(screen.getByLabelText('dropdown toggle button')).toBeTruthy();
    expect(screen.queryByTestId(id('notificationOrAttachmentDownloadBtn', '701'))).toBeNull();
  });

  it('cancels a download from the modal without a message, back to Download', async () => {
    // Stays pending until the token's promise settles and then rejects with its value, so the
    // download can end only by being cancelled.
    jest.mocked(downloadAttachment).mockImplementation(
      (_id, token) =>
        new Promise((_resolve, reject) => {
          void token?.promise.then(reject);
        }),
    );
    const store = await renderScreen(cards([null, attachment()]));
    await fireEvent.press(
      await screen.findByTestId(id('notificationOrAttachmentDownloadBtn', '701')),
    );
    expect(await screen.findByText('Downloading ...')).toBeTruthy();
    expect(screen.getByTestId(id('notificationOrAttachmentDownloadingBtn'))).toBeTruthy();

    await fireEvent.press(screen.getByText('Cancel'));

    expect(
      await screen.findByTestId(id('notificationOrAttachmentDownloadBtn', '701')),
    ).toBeTruthy();
    expect(screen.queryByText('Downloading ...')).toBeNull();
    // A cancelled download rejects like a failed one, yet it must leave no error in the store.
    expect(store.getState().app.error).toEqual({});
  });

  it('deletes a downloaded file after confirmation', async () => {
    memory.seed(filePath(), 'pdf');
    await renderScreen(cards([null, attachment()]));
    await fireEvent.press(await screen.findByLabelText('dropdown toggle button'));
    await fireEvent.press(await screen.findByText('Delete Download'));
    expect(await screen.findByText('Are you sure you wish to delete this file?')).toBeTruthy();

    await fireEvent.press(screen.getByText('Yes'));

    // The file is still offered, so deleting the copy brings Download back instead of removing the
    // card.
    expect(
      await screen.findByTestId(id('notificationOrAttachmentDownloadBtn', '701')),
    ).toBeTruthy();
    expect(memory.paths()).toEqual([]);
  });

  describe('files named by odd server values', () => {
    const notice = { drawTicketLicenseId: 'N1', notificationAvailable: true };
    const hunt = { huntId: '701', fileId: 'F1', filename: 'map.pdf', fileTitle: 'Map' };

    // After its name, each row gives the server element, the position in the formed list (0
    // notification, 1 attachment), the id the card goes by and the path below the record's folder.
    // A "/" would add a folder level and ".." would leave the folder, so such names are replaced
    // by "_" and a hash, with ".pdf" kept for the file. A line break is simply dropped:
    // "map\n.pdf" becomes "map.pdf".
    it.each([
      [
        'a notification title holding "/"',
        { ...notice, notificationTitle: 'Elk 1/2' },
        0,
        'N1',
        `N1/_${shortHash('Elk 1/2.pdf')}.pdf`,
      ],
      [
        'an attachment id ".."',
        { ...hunt, huntId: '..' },
        1,
        `_${shortHash('..')}`,
        `_${shortHash('..')}/map.pdf`,
      ],
      [
        'an attachment name with a line break',
        { ...hunt, filename: 'map\n.pdf' },
        1,
        '701',
        '701/map.pdf',
      ],
    ])('%s downloads under a formed name', async (_name, element, index, cardId, path) => {
      // Both downloads answer, as the row's index decides which one the card calls.
      jest.mocked(downloadNotification).mockResolvedValue({ data: '%PDF-1.4' } as never);
      jest.mocked(downloadAttachment).mockResolvedValue({ data: '%PDF-1.4' } as never);
      await renderScreen(cards([formFileInfoList(element)[index]]));
      await fireEvent.press(
        await screen.findByTestId(id('notificationOrAttachmentDownloadBtn', cardId)),
      );
      // Open appears once the download has finished, so waiting for it makes the path check below
      // reliable.
      expect(await screen.findByTestId(id('notificationOrAttachmentOpenBtn'))).toBeTruthy();
      expect(memory.paths()).toEqual([`access_permit_files/${ALEX}/${path}`]);
    });

    // The folder comes from the hunt id and the file from its name; with either missing there is
    // no place to store a download.
    it.each([
      ['no hunt id', { ...hunt, huntId: null }, '701'],
      ['no file name', { ...hunt, filename: '' }, '701'],
    ])('an attachment with %s shows no card', async (_name, element, cardId) => {
      await renderScreen(cards([null, formFileInfoList(element)[1]]));
      await act(async () => undefined);
      expect(screen.queryByTestId(id('notificationOrAttachmentTitle', cardId))).toBeNull();
      // The title is searched as well, because a card formed without a hunt id need not carry the
      // id 701.
      expect(screen.queryByText('Map')).toBeNull();
    });
  });

  it('names the file when no app opens its type', async () => {
    const file = attachment({ name: 'notes.xyz' });
    memory.seed(filePath(file), 'notes');
    // Fails this one call; the next would open normally again.
    jest.mocked(documentViewer.open).mockRejectedValueOnce(new Error(NO_VIEWER_APP));
    await renderScreen(cards([null, file]));
    await fireEvent.press(await screen.findByTestId(id('notificationOrAttachmentOpenBtn')));
    expect(await screen.findByText(/Sorry, this file notes\.xyz cannot be opened/)).toBeTruthy();
    expect(screen.getByText('Got it')).toBeTruthy();
  });
});

describe('AccessPermitListScreen', () => {
  const PERMIT = { id: '20257', name: '2025 Waterfowl', huntDays: [] };

  it('shows skeleton cards while the fetch is pending', async () => {
    // A promise that never settles holds the slice in its pending state for the whole test.
    jest.mocked(getAccessPermitData).mockReturnValue(new Promise(() => undefined));
    await renderScreen(AccessPermitListScreen);
    expect(await screen.findAllByTestId(id('accessPermitCardLoading'))).toHaveLength(5);
    expect(screen.queryByTestId(id('clickToRefresh'))).toBeNull();
  });

  it('offline with nothing stored keeps the skeleton under a bare refresh link', async () => {
    // The fetch fails and the accessor has no row, so the slice ends with an empty object:
    // fulfilled and offline, but without a permit list.
    jest.mocked(getAccessPermitData).mockRejectedValue(new Error('Network Error'));
    await renderScreen(AccessPermitListScreen);
    expect(await screen.findByTestId(id('clickToRefresh'))).toBeTruthy();
    // The five cards are the entries of `getLoadingData`.
    expect(screen.getAllByTestId(id('accessPermitCardLoading'))).toHaveLength(5);
    expect(screen.queryByText(/Refreshed on/)).toBeNull();
  });

  it('offline with a stored record without permits shows the empty text', async () => {
    jest.mocked(getAccessPermitData).mockRejectedValue(new Error('Network Error'));
    // A stored row whose permit list is empty is a known result, unlike no row at all, so the
    // screen says that nothing was found instead of keeping the skeleton.
    jest.mocked(getAccessPermitDataFromDB).mockResolvedValue({
      profileId: ALEX,
      attention: '',
      customer: { name: 'A B', address: '', kpId: '' },
      accessPermits: [],
      lastUpdateDate: null,
    });
    await renderScreen(AccessPermitListScreen);
    expect(await screen.findByText('No Permits/Reservations found')).toBeTruthy();
    expect(screen.queryByTestId(id('accessPermitCardLoading'))).toBeNull();
  });

  it('shows one card per permit and the server stamp', async () => {
    jest.mocked(getAccessPermitData).mockResolvedValue({
      attention: '<p>Carry it.</p>',
      customer: { name: 'A B', address: '', kpId: '' },
      accessPermits: [PERMIT],
      lastUpdateDate: '2025-12-01T10:00:00',
    });
    await renderScreen(AccessPermitListScreen);
    expect(await screen.findByTestId(id('accessPermitListItemName', '20257'))).toHaveTextContent(
      '2025 Waterfowl',
    );
    expect(screen.getByText(/Refreshed on: 12\/01\/2025 10:00 AM/)).toBeTruthy();

    // A pull fetches again; its spinner lasts until the answer.
    const answer = deferred<Awaited<ReturnType<typeof getAccessPermitData>>>();
    // Clearing drops the call made on mounting, so the count below covers the pull alone. The
    // one-time answer is used before the resolved value set earlier.
    jest.mocked(getAccessPermitData).mockClear().mockReturnValueOnce(answer.promise);
    // `spinning` is a function, so it reads the spinner anew at each check, before and after the
    // answer.
    const spinning = await pullList(id('accessPermitList'));
    expect(getAccessPermitData).toHaveBeenCalledTimes(1);
    expect(spinning()).toBe(true);
    // Resolving inside `act` lets the store change and the new render finish before the spinner is
    // read again.
    await act(async () =>
      answer.resolve({
        attention: '',
        customer: { name: 'A B', address: '', kpId: '' },
        accessPermits: [],
        lastUpdateDate: null,
      }),
    );
    expect(spinning()).toBe(false);
  });
});

describe('AccessPermitScreen and AccessPermitDetailScreen', () => {
  // Neither file is offered and none is seeded, so no file cards mix with the rows under test.
  const files = [
    { ...attachment({ id: '177', type: 'notificationPDF', available: false }) },
    attachment({ available: false }),
  ];
  const generated = {
    id: 'g',
    huntCode: 'WF14',
    huntName: 'South marsh',
    huntDay: 'Dec 14, 2025',
    huntDayForDetail: '12/14/2025',
    drawnSequence: 12,
    isDisplayReservation: true,
    isGeneratedDraw: true,
    fileInfoList: files,
  };
  // Keeps `drawnSequence` 12 from the generated draw, so a missing reservation can only come from
  // the flag, not from a missing number.
  const range = {
    ...generated,
    id: 'r',
    huntDay: 'Nov 01, 2025 - Nov 30, 2025',
    isGeneratedDraw: false,
    isDisplayReservation: false,
  };

  it('shows the day badge of a generated draw and the reservation only when flagged', async () => {
    await renderScreen(AccessPermitScreen, {
      accessPermitData: { id: 'p', name: '2025 Waterfowl', huntDays: [generated, range] },
      attention: '<p>Carry it.</p>',
      customer: { name: 'A B', address: 'Road 1', kpId: 'KP1' },
    });
    expect(await screen.findByTestId(id('huntDay'))).toHaveTextContent('14');
    // Two hunt days are passed but one badge is found: a range has no single day to show.
    expect(screen.getAllByTestId(id('huntDay'))).toHaveLength(1);
    expect(screen.getByTestId(id('accessPermitItemReservation', 'g'))).toHaveTextContent(
      'Reservation #: 12',
    );
    expect(screen.queryByTestId(id('accessPermitItemReservation', 'r'))).toBeNull();
  });

  // The two lists differ in the date label and in one row: a generated draw shows its reservation
  // number where the range shows its hunt code.
  it.each([
    ['a generated draw', generated, ['Hunt Date', 'Hunt Name', 'Reservation #', 'Name', 'Address']],
    ['a range', range, ['Hunt Range', 'Hunt Name', 'Hunt Code', 'Name', 'Address']],
  ])('shows the rows of %s', async (_, huntDay, labels) => {
    // Builds the screen's parameter with the real function, so its output and the rows the screen
    // draws are tested together.
    const { permitDocument } = jest.requireActual('../permitDocument');
    await renderScreen(AccessPermitDetailScreen, {
      document: permitDocument({ id: 'p', name: '2025 Waterfowl', huntDays: [] }, huntDay, {
        name: 'A B',
        address: 'Road 1',
        kpId: 'KP1',
      }),
    });
    await waitFor(() =>
      expect(screen.getByTestId(id('permitInfoTitle'))).toHaveTextContent('2025 Waterfowl'),
    );
    for (const label of labels) {
      expect(screen.getByTestId(id(`permitInfoLabel ${label}`))).toHaveTextContent(label);
    }
    // Each row brings its label and its value.
    expect(screen.queryAllByTestId(/permitInfoLabel/)).toHaveLength(labels.length * 2);
  });
});
