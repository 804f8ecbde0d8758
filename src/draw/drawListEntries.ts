import {
  convertDrawResultsListToDrawApplicationList,
  type CopyHuntsInfo,
  type DrawApplicationChoice,
  type DrawApplicationItem,
  type DrawApplicationListInfo,
} from './drawApplicationService';

export type DrawTabKey = 'successful' | 'unsuccessful' | 'pending';

export type DrawListEntry =
  | { groupKind: 'multiChoiceCopy'; key: string; item: DrawApplicationItem }
  | { groupKind: 'copyHunt'; key: string; copy: CopyHuntsInfo }
  | { groupKind: 'generatedHunt'; key: string; item: DrawApplicationItem };

/** What the detail screen is opened with. */
export interface DrawApplicationDetailData {
  isGeneratedDraw?: boolean;
  title: string;
  DrawApplicationChoices: DrawApplicationChoice[];
}

/** A tab's column: copy hunts first (one entry per choice of a multi-choice group), then hunts. */
export function drawListEntries(list: DrawApplicationListInfo | null | undefined): DrawListEntry[] {
  const copies = (list?.copyHuntsList ?? []).flatMap((copy): DrawListEntry[] =>
    copy.isMultiChoice
      ? copy.items.map((item) => ({ groupKind: 'multiChoiceCopy', key: item.id, item }))
      : [{ groupKind: 'copyHunt', key: `${copy.year}${copy.drawType}${copy.partyNumber}`, copy }],
  );
  const hunts = (list?.generatedHuntsList ?? []).map((item): DrawListEntry => ({
    groupKind: 'generatedHunt',
    key: item.id,
    item,
  }));
  return [...copies, ...hunts];
}

const present = (text: string | null | undefined): text is string =>
  typeof text === 'string' && text !== '';
const nothing = (text: string | null | undefined) => text ?? '';

/** The alternate choice of a copy-hunt group: its first choice with an alternate number. */
export function alternateChoiceOf(entry: DrawListEntry): DrawApplicationItem | undefined {
  if (entry.groupKind !== 'copyHunt') return undefined;
  return entry.copy.items.find((c) => present(c.alternateSeq) && c.alternateSeq !== 'N/A');
}

/** The item whose year, type, party and status an entry shows (none for an empty group). */
const itemOf = (entry: DrawListEntry) =>
  entry.groupKind === 'copyHunt' ? entry.copy.items[0] : entry.item;

export type Translate = (key: string) => string;

export interface DrawEntryTexts {
  heading: string;
  suffix: string;
  /** Null for a group without choices, which shows its year and draw type only. */
  status: string | null;
  partyNumber: string;
  /** Null on the pending tab, which shows no result line, and for a group without choices. */
  result: string | null;
  /** The "Alternate for Hunt" line, or null. */
  alternate: string | null;
}

function headingAndSuffix(entry: DrawListEntry): { heading: string; suffix: string } {
  if (entry.groupKind === 'copyHunt') {
    const { copy } = entry;
    const alternate = alternateChoiceOf(entry);
    if (alternate) {
      return {
        heading: `${nothing(alternate.year)} ${nothing(alternate.drawType)} (${nothing(alternate.huntCode)})`,
        suffix: '',
      };
    }
    // A group without choices shows its year and draw type only.
    const codes = copy.items.map((c) => nothing(c.huntCode));
    return {
      heading: `${nothing(copy.year)} ${nothing(copy.drawType)}`,
      suffix: codes.length > 0 ? `(${codes.join(', ')})` : '',
    };
  }
  const { item } = entry;
  const heading = `${nothing(item.year)} ${nothing(item.drawType)}`;
  if (entry.groupKind === 'multiChoiceCopy') {
    return { heading, suffix: present(item.huntName) ? `(${item.huntName})` : '' };
  }
  const parts = [item.huntName, item.formatHuntDay].filter(present);
  return { heading, suffix: parts.length > 0 ? `(${parts.join(' ')})` : '' };
}

function resultOf(entry: DrawListEntry, tab: DrawTabKey, t: Translate): string | null {
  if (tab === 'pending') return null;
  if (tab === 'unsuccessful') return t('drawApplicationList.unsuccessful');
  const successful = t('drawApplicationList.successful');
  if (entry.groupKind === 'multiChoiceCopy') return successful;
  if (entry.groupKind === 'generatedHunt') {
    const { item } = entry;
    return item.isDrawSequenceDisplayed
      ? `${successful} ${t('accessPermits.Reservation#')}${item.drawnSequence ?? ''}`
      : successful;
  }
  const won = entry.copy.items.find((c) => c.drawWon === 'Y');
  if (!won) return '';
  const name = present(won.huntName) ? ` (${won.huntName})` : '';
  return `${t('drawApplicationList.successfulFor')} ${nothing(won.huntCode)}${name}`;
}

/** Every text of one entry card. */
export function drawEntryTexts(
  entry: DrawListEntry,
  tab: DrawTabKey,
  t: Translate,
): DrawEntryTexts {
  const item = itemOf(entry);
  const alternate = alternateChoiceOf(entry);
  const status = entry.groupKind === 'copyHunt' ? entry.copy.drawStatus : item?.drawStatus;
  const party = entry.groupKind === 'generatedHunt' ? '' : nothing(item?.partyNumber);
  const hasChoices = item !== undefined;
  return {
    ...headingAndSuffix(entry),
    status: hasChoices ? nothing(status) : null,
    partyNumber: party,
    result: hasChoices ? resultOf(entry, tab, t) : null,
    alternate: alternate
      ? `${t('drawApplicationList.alternateForHunt')} ${nothing(alternate.huntCode)}${
          present(alternate.huntName) ? ` -  ${alternate.huntName}` : ''
        }`
      : null,
  };
}

/** The detail screen's parameter for an entry. */
export function drawDetailDataOf(entry: DrawListEntry): DrawApplicationDetailData {
  if (entry.groupKind === 'copyHunt') {
    return {
      title: `${nothing(entry.copy.year)} ${nothing(entry.copy.drawType)}`,
      DrawApplicationChoices: convertDrawResultsListToDrawApplicationList(entry.copy.items),
    };
  }
  const { item } = entry;
  return {
    isGeneratedDraw: item.isGeneratedDraw,
    title: `${nothing(item.year)} ${nothing(item.drawType)}`,
    DrawApplicationChoices: convertDrawResultsListToDrawApplicationList([item]),
  };
}

/** The test identifier name of an entry: its item's hunt id (a group without choices: its key). */
export const entryHuntId = (entry: DrawListEntry) => itemOf(entry)?.huntId ?? entry.key;

declare module '../core/navigation/routes' {
  // The route table's draw detail parameter takes its fields from here.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merges the fields in
  interface DrawApplicationDetailRouteData extends DrawApplicationDetailData {}
}
