import { enTranslation } from '../../core/i18n/en';

/** A server draw item: choice `n` of an Elk application, neither won nor an alternate. */
export const serverDrawItem = (n: number, more: Record<string, unknown> = {}) => ({
  id: `i${n}`,
  year: 2026,
  drawType: 'Elk',
  drawStatus: 'Drawn',
  huntId: 500 + n,
  huntCode: `HC${n}`,
  huntDay: '2026-10-11',
  huntName: `Unit ${n}`,
  partyNumber: 'P7',
  memberNames: [],
  drawWon: 'N',
  alternateSeq: 'N/A',
  isDrawSequenceDisplayed: false,
  isGeneratedDraw: false,
  notificationAvailable: false,
  isMultiChoice: false,
  ...more,
});

/** The English text of a translation key. */
export const english = (key: string) =>
  key
    .split('.')
    .reduce<unknown>(
      (node, part) => (node as Record<string, unknown>)[part],
      enTranslation,
    ) as string;
