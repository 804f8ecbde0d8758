/*
 * Checks how raw server draw data becomes the app's draw entries, and what later steps read out of
 * them. Server items go through formateDrawList first, and its output feeds the choice conversion,
 * the file pairing and the list of file ids to keep. The expected ids follow from the item number:
 * hunt ids are 500 plus it and ticket ids 900 plus it, so an id in an expectation can be traced
 * back to its item. A list that is missing and a list that is empty mean different things in
 * several of these rules.
 */
import {
  convertDrawResultsListToDrawApplicationList,
  formatDrawApplicationChoices,
  formateDrawList,
  formatHuntDay,
  getDrawApplicationDownloadableFileIDList,
  getDrawTabDataIsEmpty,
  type DrawApplication,
  type DrawApplicationItem,
} from '../drawApplicationService';

/** A server draw item; numbers where the server sends numbers. */
const serverItem = (n: number, more: Record<string, unknown> = {}) => ({
  id: n,
  year: 2026,
  drawType: 'Big Game',
  drawStatus: 'Drawn',
  huntId: 500 + n,
  huntCode: `HC${n}`,
  huntDay: '2026-10-11',
  drawnSequence: 7,
  isDrawSequenceDisplayed: true,
  huntName: `Unit ${n}`,
  partyNumber: 'P1',
  memberNames: ['Ann'],
  choice: n,
  drawWon: 'N',
  alternateSeq: 'N/A',
  isGeneratedDraw: false,
  drawTicketLicenseId: 900 + n,
  notificationTitle: 'Letter',
  notificationAvailable: true,
  notificationDescription: 'Your letter',
  filename: `map${n}.pdf`,
  fileId: `F${n}`,
  fileTitle: 'Map',
  isMultiChoice: false,
  ...more,
});

/**
 * Converts bare items by sending them as generated hunts, the list that holds items directly
 * instead of groups. The fallback to an empty array covers the optional member of the result type.
 */
const items = (...servers: Record<string, unknown>[]): DrawApplicationItem[] =>
  formateDrawList({ generatedHuntsList: servers }).generatedHuntsList ?? [];

describe('formateDrawList', () => {
  it('leaves out the lists the server left out', () => {
    expect(formateDrawList({})).toEqual({});
    expect(formateDrawList(undefined)).toEqual({});
    // An empty list has to survive as an empty list. The file clean-up tells it apart from a
    // missing one, so turning either into the other would change which files are deleted.
    expect(formateDrawList({ copyHuntsList: [] })).toEqual({ copyHuntsList: [] });
  });

  // The first group shows where each field comes from: status "Won" and multi-choice come from
  // item 1, not item 2, while party "12" is the group's own number as text and not the "P1" of its
  // items. The Pronghorn group loses its "P9" because it has no choice.
  it('takes status and multi-choice from the first choice; a group without choices has no party', () => {
    const list = formateDrawList({
      copyHuntsList: [
        {
          year: 2026,
          drawType: 'Elk',
          partyNumber: 12,
          items: [serverItem(1, { isMultiChoice: true, drawStatus: 'Won' }), serverItem(2)],
        },
        { year: 2026, drawType: 'Pronghorn', partyNumber: 'P9', items: [] },
        { year: 2026, drawType: 'Deer', partyNumber: 'P3' },
      ],
    });
    // The items are taken out of each group so that this comparison covers the group fields alone.
    expect(list.copyHuntsList?.map(({ items: _items, ...group }) => group)).toEqual([
      { year: '2026', drawType: 'Elk', drawStatus: 'Won', partyNumber: '12', isMultiChoice: true },
      {
        year: '2026',
        drawType: 'Pronghorn',
        drawStatus: '',
        partyNumber: '',
        isMultiChoice: false,
      },
      { year: '2026', drawType: 'Deer', drawStatus: '', partyNumber: '', isMultiChoice: false },
    ]);
    expect(list.copyHuntsList?.[1].items).toEqual([]);
  });

  it('stores the ids and codes as text and keeps the numbers that are whole numbers', () => {
    const [item] = items(serverItem(3));
    // The match is strict about types: hunt 503 must arrive as the text "503", while sequence 7
    // and choice 3 must remain numbers.
    expect(item).toMatchObject({
      id: '3',
      year: '2026',
      huntId: '503',
      drawTicketLicenseId: '903',
      drawnSequence: 7,
      choice: 3,
      formatHuntDay: '10/11/2026',
    });
    expect(item).not.toHaveProperty('huntDay');
  });
});

// A time part is ignored and single digits are padded, but a day that is not in the calendar, such
// as February 30, gives "-". Empty, null and undefined come back unchanged, which keeps "no day"
// distinct from "unreadable day".
test.each([
  ['2026-10-11', '10/11/2026'],
  ['2026-10-11T08:30:00', '10/11/2026'],
  ['2026-10-11 08:30', '10/11/2026'],
  ['2026-02-30', '-'],
  ['2026-13-01T00:00:00', '-'],
  ['2026-1-5', '01/05/2026'],
  ['x', '-'],
  ['', ''],
  [null, null],
  [undefined, undefined],
])('formatHuntDay(%j) gives %j', (day, shown) => {
  expect(formatHuntDay(day)).toBe(shown);
});

describe('formatDrawApplicationChoices', () => {
  // Numbers the choices from 1 in argument order, so the second choice has ticket 902 and hunt
  // 502. Each argument holds just the fields that differ from the standard item.
  const choices = (...more: Record<string, unknown>[]) =>
    convertDrawResultsListToDrawApplicationList(items(...more.map((m, i) => serverItem(i + 1, m))));
  // Reduces each pair to its ids, with null for an empty slot. The first slot is the notification,
  // the second the attachment.
  const ids = (fileList: ReturnType<typeof formatDrawApplicationChoices>['fileList']) =>
    fileList.map((pair) => pair.map((file) => file?.id ?? null));

  // An alternate value other than "N/A" is looked for before a win. In the fourth case choice 2
  // has an empty alternate and choice 3 has won, yet the result is 902 and 502, because even the
  // empty text differs from "N/A".
  it.each([
    ['one choice: its pair', [{}], [['901', '501']]],
    ['alternate "3" decides alone', [{}, { alternateSeq: '3' }, {}], [['902', '502']]],
    ['a win decides alone', [{}, {}, { drawWon: 'Y' }], [['903', '503']]],
    ['an empty alternate decides', [{}, { alternateSeq: '' }, { drawWon: 'Y' }], [['902', '502']]],
    [
      'all "N/A" and no win: the first pair, then only attachments',
      [{}, {}, {}],
      [
        ['901', '501'],
        [null, '502'],
        [null, '503'],
      ],
    ],
    ['no choice: nothing', [], []],
  ])('%s', (_name, more, shown) => {
    const given = choices(...more);
    const { filteredDrawApplicationChoices, fileList } = formatDrawApplicationChoices(given);
    // The choices come back as the very same array, whichever pair was picked, so narrowing
    // affects the file list alone.
    expect(filteredDrawApplicationChoices).toBe(given);
    expect(ids(fileList)).toEqual(shown);
  });

  it('fills the pair from the item: notification first, attachment available by its file id', () => {
    // With an empty file id the attachment is still listed under its hunt id 501 but marked
    // unavailable. The notification's name is its title plus ".pdf".
    const [choice] = choices({ fileId: '' });
    expect(choice.fileInfoList).toEqual([
      {
        type: 'notificationPDF',
        id: '901',
        name: 'Letter.pdf',
        downloadId: '901',
        available: true,
        title: 'Letter',
        description: 'Your letter',
      },
      expect.objectContaining({
        type: 'attachment',
        id: '501',
        name: 'map1.pdf',
        available: false,
      }),
    ]);
  });
});

// A group counts as data even when it has no choices, so a tab holding just such a group is not
// empty.
test.each([
  ['both missing', undefined, undefined, true],
  ['empty and missing lists', { copyHuntsList: [] }, {}, true],
  ['a current copy hunt', { copyHuntsList: [{ items: [] }] }, undefined, false],
  ['a historical generated hunt', {}, { generatedHuntsList: [{}] }, false],
])('getDrawTabDataIsEmpty: %s', (_name, current, historical, empty) => {
  expect(getDrawTabDataIsEmpty(current as never, historical as never)).toBe(empty);
});

describe('getDrawApplicationDownloadableFileIDList', () => {
  // Each list has one copy hunt with both files and one generated hunt without a ticket. For 10
  // that gives 910 and 510 from the copy hunt, and just 511 from the generated one.
  const list = (n: number) =>
    formateDrawList({
      copyHuntsList: [{ year: 2026, drawType: 'Elk', items: [serverItem(n)] }],
      generatedHuntsList: [serverItem(n + 1, { drawTicketLicenseId: null })],
    });
  // Built anew on each call because a test below deletes members from the result.
  const draws = (): DrawApplication => ({
    successList: list(10),
    unSuccessList: list(20),
    historySuccessList: list(30),
    historyUnSuccessList: list(40),
    pendingList: list(50),
  });

  it('keeps the files of every entry of all five lists', () => {
    // The order is part of the expectation: the copy hunts of the five lists come first, ticket
    // before hunt id, then the generated hunts.
    expect(getDrawApplicationDownloadableFileIDList(draws())).toEqual([
      '910',
      '510',
      '920',
      '520',
      '930',
      '530',
      '940',
      '540',
      '950',
      '550',
      '511',
      '521',
      '531',
      '541',
      '551',
    ]);
  });

  it.each([
    ['successList', 'copyHuntsList'],
    ['successList', 'generatedHuntsList'],
    ['unSuccessList', 'copyHuntsList'],
    ['unSuccessList', 'generatedHuntsList'],
  ] as const)('without %s.%s there is no clean-up', (name, member) => {
    const given = draws();
    delete given[name][member];
    // Null means "do not clean up", unlike an empty array, which means that no file is kept.
    // Returning an empty array here would let a partial answer delete files that may still be
    // listed.
    expect(getDrawApplicationDownloadableFileIDList(given)).toBeNull();
  });

  it('all lists empty: nothing is kept; a missing earlier or pending list adds nothing', () => {
    const empty = { copyHuntsList: [], generatedHuntsList: [] };
    const given = { ...draws(), successList: empty, unSuccessList: empty };
    expect(
      getDrawApplicationDownloadableFileIDList({
        ...given,
        historySuccessList: empty,
        historyUnSuccessList: empty,
        pendingList: empty,
      }),
    ).toEqual([]);
    // The earlier lists have no members here, yet the result is an array and not null. What
    // remains is the pending list: 950 and 550 from its copy hunt, 551 from its generated hunt.
    expect(
      getDrawApplicationDownloadableFileIDList({
        ...given,
        historySuccessList: {},
        historyUnSuccessList: {},
      } as DrawApplication),
    ).toEqual(['950', '550', '551']);
  });
});
