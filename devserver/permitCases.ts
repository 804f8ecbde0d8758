import { demoPdf } from './demoData';

/** Attachment ids whose download the stand-in answers with a server error, or slowly. */
export const FAILING_PERMIT_FILE = 'F500';
export const SLOW_PERMIT_FILE = 'SLOW1';
/** How long the slow attachment takes, long enough to press Cancel. */
export const SLOW_PERMIT_FILE_MS = 4000;

type Files = Map<string, { name: string; bytes: Buffer }>;
type PermitAnswer = { activePermitList: Record<string, unknown>[] };

const day = (fields: Record<string, unknown>) => ({
  huntCode: null,
  huntName: '',
  huntDay: null,
  huntFirstOpenDate: null,
  huntLastCloseDate: null,
  drawnSequence: null,
  isDrawSequenceDisplayed: false,
  isGeneratedDraw: false,
  drawTicketLicenseId: null,
  notificationTitle: null,
  notificationAvailable: false,
  notificationDescription: null,
  huntId: null,
  filename: null,
  fileId: null,
  fileTitle: null,
  ...fields,
});

/**
 * The permit cases of the demo's first record: a generated-draw hunt day on the 14th with its
 * reservation shown, a range without an open date and without an attachment, a file id ".." and a
 * file name holding "/", an attachment of a type no viewer knows, a failing and a slow download.
 */
export function addPermitCases(permits: PermitAnswer, year: number, files: Files): void {
  const [first] = permits.activePermitList;
  (first.huntDays as Record<string, unknown>[]).push(
    day({
      huntDay: `${year}-12-14T00:00:00`,
      huntCode: 'WF14',
      huntName: 'South marsh generated draw',
      drawnSequence: 12,
      isDrawSequenceDisplayed: true,
      isGeneratedDraw: true,
      huntId: 714,
      fileId: 'X714',
      filename: 'marsh-notes.xyz',
      fileTitle: 'Marsh notes',
    }),
    day({
      huntCode: 'WF20',
      huntName: 'Late season range',
      huntLastCloseDate: `${year}-01-31`,
      drawTicketLicenseId: 720,
      notificationTitle: 'Late season letter',
      notificationAvailable: true,
      notificationDescription: 'Your late season letter.',
    }),
  );
  permits.activePermitList.push({
    applicationYear: year,
    masterHuntTypeId: 9,
    masterHuntTypeName: 'Deer',
    huntDays: [
      day({
        huntDay: `${year}-10-05`,
        huntCode: 'DR05',
        huntName: 'Ridge unit',
        isGeneratedDraw: true,
        drawnSequence: 4,
        isDrawSequenceDisplayed: false,
        drawTicketLicenseId: 905,
        notificationTitle: 'letters/ridge',
        notificationAvailable: true,
        huntId: '..',
        fileId: 'A905',
        filename: 'ridge.pdf',
        fileTitle: 'Ridge map',
      }),
      day({
        huntFirstOpenDate: `${year}-10-10`,
        huntLastCloseDate: `${year}-10-20`,
        huntCode: 'DR10',
        huntName: 'Valley unit',
        huntId: 910,
        fileId: FAILING_PERMIT_FILE,
        filename: 'valley.pdf',
        fileTitle: 'Valley map',
        drawTicketLicenseId: 911,
        notificationTitle: 'Valley letter',
        notificationAvailable: true,
      }),
      day({
        huntFirstOpenDate: `${year}-11-01`,
        huntLastCloseDate: `${year}-11-05`,
        huntCode: 'DR11',
        huntName: 'Creek unit',
        huntId: 920,
        fileId: SLOW_PERMIT_FILE,
        filename: 'creek.pdf',
        fileTitle: 'Creek map',
      }),
    ],
  });
  files.set('attachment:X714', { name: 'marsh-notes.xyz', bytes: Buffer.from('marsh notes\n') });
  files.set('notification:720', { name: 'late.pdf', bytes: demoPdf('late season letter') });
  files.set('notification:905', { name: 'ridge.pdf', bytes: demoPdf('ridge letter') });
  files.set('attachment:A905', { name: 'ridge.pdf', bytes: demoPdf('ridge map') });
  files.set('notification:911', { name: 'valley.pdf', bytes: demoPdf('valley letter') });
  files.set(`attachment:${SLOW_PERMIT_FILE}`, { name: 'creek.pdf', bytes: demoPdf('creek map') });
}
