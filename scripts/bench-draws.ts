/**
 * Draw list benchmark: forms the five lists of a draw answer (5 lists x 200 groups x 3 choices)
 * and builds the entries of every tab with their texts, against a bare deep copy of the same
 * answer, in the same rounds. Prints the median of the rounds' ratios (aim 3 or less).
 *
 * Run: npm run bench:draws
 */
import './deviceStubs';
import Module from 'node:module';

import type { DrawTabKey } from '../src/draw/drawListEntries';
import { figureLines, figureOf, pairedRounds, timesLine } from './benchRounds';

// The document folder is a native module; forming draws never touches it.
const loader = Module as unknown as { _load: (request: string, ...rest: unknown[]) => unknown };
const load = loader._load;
loader._load = function (request: string, ...rest: unknown[]) {
  return request.endsWith('platform/files') ? { files: {} } : load.call(this, request, ...rest);
};

const i18n = (require('../src/core/i18n/i18n') as typeof import('../src/core/i18n/i18n')).default;
const { formateDrawList } =
  require('../src/draw/drawApplicationService') as typeof import('../src/draw/drawApplicationService');
const { drawEntryTexts, drawListEntries } =
  require('../src/draw/drawListEntries') as typeof import('../src/draw/drawListEntries');

const LISTS = [
  'successList',
  'unSuccessList',
  'historySuccessList',
  'historyUnSuccessList',
  'pendingList',
];
const TABS: DrawTabKey[] = ['successful', 'unsuccessful', 'successful', 'unsuccessful', 'pending'];
const GROUPS = 200;
const CHOICES = 3;
const ROUNDS = 31;
const WARM_UP = 5;
/** Each side's work of a round: the forming (or copy) this many times over. */
const REPEATS = 4;

function serverItem(list: number, group: number, choice: number) {
  const n = (list * GROUPS + group) * CHOICES + choice;
  return {
    id: n,
    year: 2026,
    drawType: 'Big Game',
    drawStatus: 'Drawn',
    huntId: 10000 + n,
    huntCode: `HC${n}`,
    huntDay: '2026-10-11T00:00:00',
    drawnSequence: n,
    isDrawSequenceDisplayed: n % 2 === 0,
    huntName: `Marsh unit ${n}`,
    partyNumber: `P${group}`,
    memberNames: ['Alex Rivera', 'Sam Rivera'],
    choice: choice + 1,
    drawWon: choice === 0 ? 'Y' : 'N',
    alternateSeq: choice === 1 ? '2' : 'N/A',
    isGeneratedDraw: false,
    drawTicketLicenseId: 50000 + n,
    notificationTitle: 'Draw notification',
    notificationAvailable: true,
    notificationDescription: 'Your draw result letter.',
    filename: `map-${n}.pdf`,
    fileId: `F${n}`,
    fileTitle: 'Hunt map',
    // Every other group is a multi-choice application (one entry per choice).
    isMultiChoice: group % 2 === 0,
  };
}

const answer = Object.fromEntries(
  LISTS.map((name, list) => [
    name,
    {
      copyHuntsList: Array.from({ length: GROUPS }, (_, group) => ({
        year: 2026,
        drawType: 'Big Game',
        partyNumber: `P${group}`,
        items: Array.from({ length: CHOICES }, (_, choice) => serverItem(list, group, choice)),
      })),
      generatedHuntsList: [],
    },
  ]),
);

const t = (key: string) => i18n.t(key);

let sink = 0;

function formAndBuild(): void {
  LISTS.forEach((name, i) => {
    for (const entry of drawListEntries(formateDrawList(answer[name]))) {
      sink += drawEntryTexts(entry, TABS[i], t).heading.length;
    }
  });
}

function bareCopy(): void {
  sink += Object.keys(structuredClone(answer)).length;
}

const repeated = (work: () => void) => () => {
  for (let i = 0; i < REPEATS; i += 1) work();
};

async function main() {
  const figure = figureOf(
    await pairedRounds(repeated(formAndBuild), repeated(bareCopy), {
      warmUp: WARM_UP,
      rounds: ROUNDS,
    }),
  );
  console.info(`${ROUNDS} rounds after ${WARM_UP} warm-up, each side ${REPEATS} times a round`);
  console.info(timesLine('forming and entries', 'bare deep copy', figure));
  for (const line of figureLines('draws', figure)) console.info(line);
  if (sink < 0) console.info(sink);
}

main().catch((error: unknown) => {
  console.error('bench-draws -', error instanceof Error ? error.message : error);
  process.exit(1);
});
