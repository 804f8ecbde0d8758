import type { DrawApplicationChoice } from './drawApplicationService';

/** One label and value row of a choice card; the value's lines are shown one under another. */
export interface DrawDetailRow {
  labelKey: string;
  lines: string[];
}

const shown = (value: string | number | null | undefined): string =>
  value === null || value === undefined ? '' : String(value);

const row = (labelKey: string, value: string | number | null | undefined): DrawDetailRow => ({
  labelKey: `drawApplicationDetail.${labelKey}`,
  lines: [shown(value)],
});

/** The rows of one choice: six for a generated hunt, eight for an applied choice. */
export function getLabelValueLis(choice: DrawApplicationChoice): DrawDetailRow[] {
  if (choice.isGeneratedDraw) {
    return [
      row('DrawType', choice.type),
      row('DrawStatus', choice.status),
      row('HuntName', choice.name),
      row('HuntDate', choice.huntDate),
      row('ReservationNumber', choice.isReservationNumberDisplayed ? choice.reservationNumber : ''),
      row('DidIWin', choice.didIWin),
    ];
  }
  const party = [choice.partNumber, ...(choice.members ?? [])]
    .map(shown)
    .filter((line) => line !== '');
  return [
    row('DrawType', choice.type),
    row('DrawStatus', choice.status),
    { labelKey: 'drawApplicationDetail.Party#Members', lines: party },
    row('Choice#', choice.choiceNumber),
    row('ChoiceCode', choice.choiceCode),
    row('ChoiceName', choice.name),
    row('DidIWin', choice.didIWin),
    row('Alternate#', choice.alternateNumber),
  ];
}
