/*
 * Runs the list load against a local agency server, a test database and an in-memory file store,
 * and checks which document folders survive. A load takes the server's list, or the kept one on
 * failure, returns it with the stored status rows and starts a clean-up it does not wait for. The
 * clean-up compares folder names with the keys of the listed addresses, so the tests seed folders
 * through the same key function. File checks that expect a removal must first let the pending work
 * finish.
 */
import { setFaults, withAgencyServer } from '../../api/__tests__/agencyServer';
import { withTestDatabase } from '../../db/__tests__/withTestDatabase';
import { saveRegulationDownloadInfo } from '../../db/regulationStorage';
import type { RegulationRow } from '../../db/schemas';
import type { MemoryFiles } from '../../platform/__tests__/memoryFiles';
import { cleanUpInvalidFiles } from '../../draw';
import {
  formatRegulationFormat,
  formatRegulationSize,
  loadRegulationList,
  showsNewBadge,
} from '../regulationListLoad';
import { formatDownloadURL, getRegulationFileIDList } from '../regulationFiles';
import { getCacheRegulations } from '../regulationStore';
import { RegulationUpdateStatus as S } from '../regulationTypes';

jest.mock('../../platform/sqlDriver', () => jest.requireActual('../../platform/sqlDriver.sqljs'));
jest.mock('../../platform/AppUtils', () => ({ captureCrashException: jest.fn() }));
// Jest lifts this call above the imports, so the factory loads its helper itself. It returns the
// store twice: files is what the code under test uses, memory is the handle through which the
// tests seed and inspect the same data.
jest.mock('../../platform/files', () => {
  const memory = jest.requireActual('../../platform/__tests__/memoryFiles').createMemoryFiles();
  return { files: memory.files, memory };
});

const { memory } = jest.requireMock<{ memory: MemoryFiles }>('../../platform/files');

const server = withAgencyServer();
withTestDatabase();
// The store is created once for the whole module, so files seeded by one test would otherwise show
// up in the next.
beforeEach(() => memory.reset());

/**
 * The address is read at each call, not when the module loads, and the key is built from the full
 * address of the PDF.
 */
const folderOf = (id: string) =>
  `regulation_files/${formatDownloadURL(`${server.dev.url}/files/regulations/${id}.pdf`)}`;

/** Lets the unawaited clean-up run out. */
const idle = async () => {
  // One turn is not enough, because each awaited file operation of the clean-up continues in a
  // later turn. A clean-up with many more steps could need more than 20.
  for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setImmediate(resolve));
};

// The sizes are counted in kilobytes and divided by 1024: 512 gives 0.50MB and the text 1536 gives
// 1.50MB.
describe('what the screens show', () => {
  it.each([
    [512, '0.50MB'],
    [2048, '2.00MB'],
    ['1536', '1.50MB'],
    [undefined, 'N/A'],
    [null, 'N/A'],
    ['', 'N/A'],
  ])('size %p reads %s', (size, text) => expect(formatRegulationSize(size)).toBe(text));

  it('shows the format in upper case, N/A without one', () => {
    expect(formatRegulationFormat('pdf')).toBe('PDF');
    expect(formatRegulationFormat('')).toBe('N/A');
  });

  it.each([
    [S.AutoUpdateCompleted, true],
    [S.UpdateNotified, true],
    [S.Finished, false],
    [S.AutoUpdateStarted, false],
    [S.AutoUpdateFailed, false],
  ])('a row in state %p shows "New": %p', (status, shown) => {
    const rows = [{ regulationId: 'R1', regulationStatus: status } as RegulationRow];
    expect(showsNewBadge('R1', rows)).toBe(shown);
    // A document without a row of its own is not marked, whatever the state of the others.
    expect(showsNewBadge('R2', rows)).toBe(false);
  });

  it('keys the listed documents that have an address; nothing without a list', () => {
    // Undefined and an empty list must stay apart: the clean-up deletes nothing without a list but
    // everything for an empty one.
    expect(getRegulationFileIDList(undefined)).toBeUndefined();
    expect(getRegulationFileIDList([])).toEqual([]);
    expect(
      getRegulationFileIDList([
        { regulationUrl: 'https://a.example/r1.pdf' },
        { regulationUrl: '' },
        { regulationUrl: null },
      ]),
    ).toEqual(['https___a_example_r1_pdf']);
  });
});

describe('loading the list', () => {
  it('keeps the answer, shows the rows and removes the folders of unlisted documents', async () => {
    memory.seed(`${folderOf('R1')}/R1.pdf`, 'one');
    memory.seed(`${folderOf('R2')}/R2.pdf`, 'two');
    await saveRegulationDownloadInfo({
      regulationId: 'R2',
      regulationTitle: 'Fishing regulations',
      regulationUrl: `${server.dev.url}/files/regulations/R2.pdf`,
      regulationStatus: S.Finished,
    });
    // R2 now has a folder and a row on the device but is no longer in the server's answer.
    setFaults(server.dev, { regulationUnlisted: 'R2' });

    const loaded = await loadRegulationList(jest.fn());
    await idle();
    expect(loaded.list?.regulationList?.map((item) => item.regulationId)).toEqual(['R1']);
    // The rows come from the database and are not filtered by the list, so R2 is still reported
    // here although its folder goes.
    expect(loaded.statuses.map((row) => row.regulationId)).toEqual(['R2']);
    expect(memory.paths()).toEqual([`${folderOf('R1')}/R1.pdf`]);
  });

  it('an empty list removes every document folder', async () => {
    memory.seed(`${folderOf('R1')}/R1.pdf`, 'one');
    setFaults(server.dev, { regulationList: 'empty' });
    const loaded = await loadRegulationList(jest.fn());
    await idle();
    expect(loaded.list?.regulationList).toEqual([]);
    expect(memory.paths()).toEqual([]);
  });

  // An answer without a usable list says nothing about which documents exist, so it must not be
  // taken for an empty list, which would delete R1.
  it.each(['missing', 'null'] as const)(
    'an answer whose list is %s removes no document folder',
    async (kind) => {
      memory.seed(`${folderOf('R1')}/R1.pdf`, 'one');
      setFaults(server.dev, { regulationList: kind });
      await loadRegulationList(jest.fn());
      await idle();
      expect(memory.paths()).toEqual([`${folderOf('R1')}/R1.pdf`]);
    },
  );

  it('a failure keeps the kept list and its folders', async () => {
    // Without max-age the client asks the server again instead of answering from its cache.
    setFaults(server.dev, { regulationListNoMaxAge: true });
    // This first load succeeds and fills the kept list that the failing second load has to fall
    // back on.
    await loadRegulationList(jest.fn());
    memory.seed(`${folderOf('R1')}/R1.pdf`, 'one');
    setFaults(server.dev, { serverError: true });
    const dispatch = jest.fn();
    const loaded = await loadRegulationList(dispatch);
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(loaded.list).toEqual(await getCacheRegulations());
    // Two entries show that the result is the list from the first load and not an empty
    // substitute.
    expect(loaded.list?.regulationList).toHaveLength(2);
    expect(memory.paths()).toEqual([`${folderOf('R1')}/R1.pdf`]);
  });

  it('offline with nothing kept answers no list (the skeleton stays)', async () => {
    setFaults(server.dev, { malformed: 'drop' });
    const loaded = await loadRegulationList(jest.fn());
    // Null means that nothing is known, whereas an empty array means that no documents are
    // published; the screen treats the two differently.
    expect(loaded.list).toBeNull();
  });
});

describe('cleanUpInvalidFiles', () => {
  // The layout is feature folder, record, file id, file name. The second record shows whether a
  // clean-up for 100001 reaches beyond its own folder.
  beforeEach(() => {
    memory.seed('draw_application_files/100001/A/a.pdf', 'a');
    memory.seed('draw_application_files/100001/B/b.pdf', 'b');
    memory.seed('draw_application_files/100002/C/c.pdf', 'c');
  });

  // Each row gives a name, the arguments and the paths left over. With a profileID the ids are
  // matched against the folders inside that record, so ['A'] removes B and leaves 100002 alone.
  // Without one they are matched one level higher, so ['100002'] removes the whole of 100001. The
  // id ".." would lead out of the feature folder, which is why it stops the deletion.
  it.each<[string, Parameters<typeof cleanUpInvalidFiles>[0], string[]]>([
    [
      'keeps the listed ids of the record',
      { folderName: 'draw_application_files', downloadableFileIDList: ['A'], profileID: '100001' },
      ['100001/A/a.pdf', '100002/C/c.pdf'],
    ],
    [
      'empties the record folder for an empty list',
      { folderName: 'draw_application_files', downloadableFileIDList: [], profileID: '100001' },
      ['100002/C/c.pdf'],
    ],
    [
      'deletes nothing without a list',
      { folderName: 'draw_application_files', downloadableFileIDList: null, profileID: '100001' },
      ['100001/A/a.pdf', '100001/B/b.pdf', '100002/C/c.pdf'],
    ],
    [
      'deletes nothing for a record id that is not one plain name',
      { folderName: 'draw_application_files', downloadableFileIDList: [], profileID: '..' },
      ['100001/A/a.pdf', '100001/B/b.pdf', '100002/C/c.pdf'],
    ],
    [
      'works on the feature folder itself without a record',
      { folderName: 'draw_application_files', downloadableFileIDList: ['100002'] },
      ['100002/C/c.pdf'],
    ],
  ])('%s', async (_name, args, left) => {
    await cleanUpInvalidFiles(args, memory.files);
    await idle();
    expect(memory.paths()).toEqual(left.map((path) => `draw_application_files/${path}`));
  });
});
