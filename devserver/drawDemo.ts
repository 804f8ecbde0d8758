/** Demo draw results of the stand-in server, one set per customer record. */

const YEAR = new Date().getFullYear();

type Item = Record<string, unknown>;

interface ItemShape {
  n: number;
  drawType?: string;
  drawStatus?: string;
  won?: boolean;
  alternateSeq?: string;
  isMultiChoice?: boolean;
  isGeneratedDraw?: boolean;
  huntName?: string | null;
  huntDay?: string | null;
  showReservation?: boolean;
  members?: string[];
  /** Without a notification letter and an attachment. */
  noFiles?: boolean;
  year?: number;
}

function item(customerId: string, shape: ItemShape): Item {
  const { n } = shape;
  const id = `${customerId}-${n}`;
  const files = !shape.noFiles;
  return {
    id,
    year: shape.year ?? YEAR,
    drawType: shape.drawType ?? 'Big Game',
    drawStatus: shape.drawStatus ?? 'Drawn',
    huntId: Number(`${customerId.slice(-2)}${500 + n}`),
    huntCode: `HC${500 + n}`,
    huntDay:
      shape.huntDay === undefined
        ? `${YEAR}-10-${String(10 + (n % 18)).padStart(2, '0')}T00:00:00`
        : shape.huntDay,
    drawnSequence: shape.showReservation ? 40 + n : null,
    isDrawSequenceDisplayed: shape.showReservation ?? false,
    huntName: shape.huntName === undefined ? `Marsh unit ${n}` : shape.huntName,
    partyNumber: `P${customerId.slice(-2)}${n}`,
    memberNames: shape.members ?? ['Alex Rivera', 'Sam Rivera'],
    choice: n % 10,
    drawWon: shape.won ? 'Y' : 'N',
    alternateSeq: shape.alternateSeq ?? 'N/A',
    isGeneratedDraw: shape.isGeneratedDraw ?? false,
    drawTicketLicenseId: files ? Number(`${customerId.slice(-3)}9${n}`) : null,
    notificationTitle: files ? `Draw notification ${n}` : null,
    notificationAvailable: files,
    notificationDescription: files ? 'Your draw result letter.' : null,
    filename: files ? `hunt-map-${n}.pdf` : null,
    fileId: files ? `F${customerId}${n}` : null,
    fileTitle: files ? `Hunt map ${n}` : null,
    isMultiChoice: shape.isMultiChoice ?? false,
  };
}

const group = (items: Item[], drawType = 'Big Game', year = YEAR) => ({
  year,
  drawType,
  partyNumber: items[0]?.partyNumber ?? 'P0',
  items,
});

/**
 * The primary demo record's draws: on the successful tab a multi-choice group of three, generated
 * hunts (reservation shown or not, only a name, only a day) and a historical win; on the
 * unsuccessful tab a group of three choices whose second is alternate "2", and a historical group
 * all "N/A" without a win; on the pending tab one application and a group without choices.
 */
function primaryDraws(id: string) {
  const multi = (n: number) =>
    item(id, { n, drawType: 'Turkey', isMultiChoice: true, won: true, huntName: `Ridge ${n}` });
  const hunt = (n: number, shape: Partial<ItemShape>) =>
    item(id, { n, drawType: 'Waterfowl', isGeneratedDraw: true, won: true, ...shape });
  return {
    instructions:
      '<p>Draw results of the current and past seasons. Buy your tags in the ' +
      '<a href="https://example.org/draws">online shop</a>.</p>',
    successList: {
      copyHuntsList: [group([multi(1), multi(2), multi(3)], 'Turkey')],
      generatedHuntsList: [
        hunt(4, { showReservation: true }),
        hunt(5, { showReservation: false, huntDay: null }),
        hunt(6, { huntName: null }),
      ],
    },
    unSuccessList: {
      copyHuntsList: [
        group([
          item(id, { n: 7, drawStatus: 'Not drawn' }),
          item(id, { n: 8, drawStatus: 'Not drawn', alternateSeq: '2' }),
          item(id, { n: 9, drawStatus: 'Not drawn' }),
        ]),
      ],
      generatedHuntsList: [],
    },
    historySuccessList: {
      copyHuntsList: [
        group([item(id, { n: 10, won: true, year: YEAR - 1 })], 'Big Game', YEAR - 1),
      ],
      generatedHuntsList: [],
    },
    historyUnSuccessList: {
      copyHuntsList: [
        group(
          [11, 12, 13].map((n) => item(id, { n, drawStatus: 'Not drawn', year: YEAR - 1 })),
          'Big Game',
          YEAR - 1,
        ),
      ],
      generatedHuntsList: [],
    },
    pendingList: {
      copyHuntsList: [
        group([item(id, { n: 14, drawStatus: 'Pending', drawType: 'Elk' })], 'Elk'),
        { year: YEAR, drawType: 'Pronghorn', partyNumber: 'P9', items: [] },
      ],
      generatedHuntsList: [],
    },
  };
}

const EMPTY = { copyHuntsList: [], generatedHuntsList: [] };

/** A record whose unsuccessful list comes without its generated hunts. */
function withoutGeneratedHunts(id: string) {
  return {
    instructions: '',
    successList: {
      copyHuntsList: [group([item(id, { n: 1, won: true })])],
      generatedHuntsList: [],
    },
    unSuccessList: { copyHuntsList: [group([item(id, { n: 2, drawStatus: 'Not drawn' })])] },
    historySuccessList: EMPTY,
    historyUnSuccessList: EMPTY,
    pendingList: EMPTY,
  };
}

const allEmpty = () => ({
  instructions: '',
  successList: EMPTY,
  unSuccessList: EMPTY,
  historySuccessList: EMPTY,
  historyUnSuccessList: EMPTY,
  pendingList: EMPTY,
});

/** The draw results the stand-in serves for a record. */
export function demoDrawResults(customerId: string): Record<string, unknown> {
  if (customerId === '100001') return primaryDraws(customerId);
  if (customerId === '100002') return withoutGeneratedHunts(customerId);
  if (customerId === '200001') return allEmpty();
  return withoutGeneratedHunts(customerId);
}

/** Every draw file the results name, keyed as the file routes look them up. */
export function demoDrawFiles(drawResults: Record<string, unknown>): [string, string][] {
  const keys: [string, string][] = [];
  for (const list of Object.values(drawResults)) {
    if (list === null || typeof list !== 'object') continue;
    const { copyHuntsList = [], generatedHuntsList = [] } = list as {
      copyHuntsList?: { items: Item[] }[];
      generatedHuntsList?: Item[];
    };
    for (const entry of [...copyHuntsList.flatMap((g) => g.items), ...generatedHuntsList]) {
      if (entry.fileId) keys.push([`attachment:${String(entry.fileId)}`, String(entry.filename)]);
      if (entry.drawTicketLicenseId) {
        keys.push([`notification:${String(entry.drawTicketLicenseId)}`, 'notification.pdf']);
      }
    }
  }
  return keys;
}
