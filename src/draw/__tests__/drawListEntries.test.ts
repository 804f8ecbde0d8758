/*
 * Checks the texts shown for draw entries, from the list line to the rows of the detail view.
 * Server data passes through formateDrawList and drawListEntries, and each entry then goes either
 * to drawEntryTexts for its line on a tab or to drawDetailDataOf, whose choices getLabelValueLis
 * turns into labelled rows. Labels are compared in English, so a changed translation can fail
 * these tests as well as a changed rule.
 */
import { formateDrawList } from '../drawApplicationService';
import {
  drawDetailDataOf,
  drawEntryTexts,
  drawListEntries,
  type DrawTabKey,
} from '../drawListEntries';
import { getLabelValueLis } from '../drawDetailRows';
import { english, serverDrawItem } from './drawFixtures';

const t = english;
const item = serverDrawItem;

/**
 * The second argument overrides fields of the group, not of its items, so a test can make the two
 * disagree and see which one is used.
 */
const copyHunt = (items: Record<string, unknown>[], more: Record<string, unknown> = {}) => ({
  copyHuntsList: [{ year: 2026, drawType: 'Elk', partyNumber: 'P7', items, ...more }],
});

/**
 * Joins each entry's key and kind with its texts, so one comparison covers both. The tab matters
 * because the same entry reads differently on each.
 */
const textsOf = (server: Record<string, unknown>, tab: DrawTabKey = 'successful') =>
  drawListEntries(formateDrawList(server)).map((entry) => ({
    key: entry.key,
    kind: entry.groupKind,
    ...drawEntryTexts(entry, tab, t),
  }));

describe('entries of a list', () => {
  it('a multi-choice group gives one "Successful" entry per choice, then the generated hunts', () => {
    const entries = textsOf({
      ...copyHunt([1, 2, 3].map((n) => item(n, { isMultiChoice: true }))),
      generatedHuntsList: [item(4, { isGeneratedDraw: true })],
    });
    // Each choice is keyed by its own id: the three share year, draw type and party, so the joined
    // key of a copy hunt would be "2026ElkP7" for all of them. The generated hunt adds its day to
    // the suffix, while the choices show their name alone.
    expect(
      entries.map(({ key, kind, heading, suffix, result }) => [key, kind, heading, suffix, result]),
    ).toEqual([
      ['i1', 'multiChoiceCopy', '2026 Elk', '(Unit 1)', 'Successful'],
      ['i2', 'multiChoiceCopy', '2026 Elk', '(Unit 2)', 'Successful'],
      ['i3', 'multiChoiceCopy', '2026 Elk', '(Unit 3)', 'Successful'],
      ['i4', 'generatedHunt', '2026 Elk', '(Unit 4 10/11/2026)', 'Successful'],
    ]);
  });

  it('a copy hunt lists its codes and names its winner; its key joins year, type and party', () => {
    const [entry] = textsOf(copyHunt([item(1), item(2, { drawWon: 'Y' })]));
    // Both codes are listed in the suffix, but the result names choice 2 alone, since it is the
    // one with drawWon "Y".
    expect(entry).toEqual({
      key: '2026ElkP7',
      kind: 'copyHunt',
      heading: '2026 Elk',
      suffix: '(HC1, HC2)',
      status: 'Drawn',
      partyNumber: 'P7',
      result: 'Successful for HC2 (Unit 2)',
      alternate: null,
    });
  });

  it('an alternate choice goes into the heading and the "Alternate for Hunt" line', () => {
    const [entry] = textsOf(
      copyHunt([item(1), item(2, { alternateSeq: '2', year: 2025 })]),
      'unsuccessful',
    );
    // The year 2025 comes from the alternate choice, not from the group's 2026, and its code moves
    // from the suffix into the heading. The two spaces after the dash belong to the expected text.
    expect(entry).toMatchObject({
      heading: '2025 Elk (HC2)',
      suffix: '',
      result: 'Unsuccessful',
      alternate: 'Alternate for Hunt HC2 -  Unit 2',
    });
    // Without a hunt name the dash goes too. The result is an empty text here, which differs from
    // the null that the pending tab gives.
    const [unnamed] = textsOf(copyHunt([item(1, { alternateSeq: '1', huntName: '' })]));
    expect(unnamed).toMatchObject({ alternate: 'Alternate for Hunt HC1', result: '' });
  });

  // A missing name or day is left out, and the brackets go when both are missing, whether the
  // value is null, undefined or empty. The sequence number counts only when its display flag is
  // set; with the flag but no number, the label still ends in "#".
  it.each([
    [
      'reservation shown',
      { isDrawSequenceDisplayed: true, drawnSequence: 12 },
      '(Unit 4 10/11/2026)',
      'Successful Reservation #12',
    ],
    ['reservation hidden', { drawnSequence: 12 }, '(Unit 4 10/11/2026)', 'Successful'],
    ['a name only', { huntDay: null }, '(Unit 4)', 'Successful'],
    ['a day only', { huntName: null }, '(10/11/2026)', 'Successful'],
    ['neither', { huntName: '', huntDay: undefined }, '', 'Successful'],
    [
      'shown without its number',
      { isDrawSequenceDisplayed: true, drawnSequence: null },
      '(Unit 4 10/11/2026)',
      'Successful Reservation #',
    ],
  ])('a generated hunt, %s', (_name, more, suffix, result) => {
    const [entry] = textsOf({ generatedHuntsList: [item(4, { isGeneratedDraw: true, ...more })] });
    // The party number is empty although the server item carries "P7": a generated hunt does not
    // show one.
    expect(entry).toMatchObject({ suffix, result, partyNumber: '' });
  });

  it('the pending tab has no result line', () => {
    const [entry] = textsOf(copyHunt([item(1, { drawStatus: 'Pending' })]), 'pending');
    expect(entry).toMatchObject({ status: 'Pending', partyNumber: 'P7', result: null });
  });

  it.each(['successful', 'pending'] as const)(
    'a group without choices on the %s tab shows its year and draw type only',
    (tab) => {
      const [entry] = textsOf(copyHunt([]), tab);
      // Status, party and result come out blank even on the successful tab, and the group's own
      // "P7" is not used.
      expect(entry).toMatchObject({
        heading: '2026 Elk',
        suffix: '',
        status: null,
        partyNumber: '',
        result: null,
        alternate: null,
      });
    },
  );
});

describe('the detail data of an entry', () => {
  it('a copy hunt carries all its choices under the group title, without the generated flag', () => {
    // The group says 2024 and its items 2026, so the title below proves that the group's year is
    // the one used.
    const [entry] = drawListEntries(formateDrawList(copyHunt([item(1), item(2)], { year: 2024 })));
    const data = drawDetailDataOf(entry);
    expect(data.title).toBe('2024 Elk');
    // The key must be absent altogether; a value of false would fail here.
    expect(data).not.toHaveProperty('isGeneratedDraw');
    expect(data.DrawApplicationChoices.map((c) => c.choiceCode)).toEqual(['HC1', 'HC2']);
  });

  it('a generated hunt carries itself and its flag', () => {
    const [entry] = drawListEntries(
      formateDrawList({ generatedHuntsList: [item(4, { isGeneratedDraw: true })] }),
    );
    // With no group around it, a generated hunt takes its title from its own year and draw type,
    // and it is its own single choice.
    expect(drawDetailDataOf(entry)).toMatchObject({
      isGeneratedDraw: true,
      title: '2026 Elk',
      DrawApplicationChoices: [
        expect.objectContaining({ choiceCode: 'HC4', huntDate: '10/11/2026' }),
      ],
    });
  });
});

describe('getLabelValueLis', () => {
  // Both row layouts are reached through the generated list. The item's isGeneratedDraw flag,
  // false by default in the fixture, picks the layout, not the list the item came from.
  const choiceOf = (more: Record<string, unknown>) => {
    const [entry] = drawListEntries(formateDrawList({ generatedHuntsList: [item(4, more)] }));
    return drawDetailDataOf(entry).DrawApplicationChoices[0];
  };
  const rows = (more: Record<string, unknown>) =>
    getLabelValueLis(choiceOf(more)).map((r) => [t(r.labelKey), r.lines]);

  it('a generated hunt: six rows, a hidden reservation number shows empty', () => {
    // The reservation row stays in place with an empty line when number 12 may not be shown, so
    // the row positions do not shift.
    expect(rows({ isGeneratedDraw: true, drawnSequence: 12, drawWon: 'Y' })).toEqual([
      ['Draw Type:', ['Elk']],
      ['Draw Status:', ['Drawn']],
      ['Hunt Name:', ['Unit 4']],
      ['Hunt Date:', ['10/11/2026']],
      ['Reservation #:', ['']],
      ['Did I Win?', ['Y']],
    ]);
    expect(
      rows({ isGeneratedDraw: true, drawnSequence: 12, isDrawSequenceDisplayed: true })[4],
    ).toEqual(['Reservation #:', ['12']]);
  });

  it('an applied choice: eight rows, the party with one line per member', () => {
    // The party number is the first line of its row and the members follow in order. A missing
    // hunt name gives an empty line instead of removing the row.
    expect(rows({ memberNames: ['Ann Lee', 'Bo Lee'], choice: 2, huntName: null })).toEqual([
      ['Draw Type:', ['Elk']],
      ['Draw Status:', ['Drawn']],
      ['Party#/\nMembers:', ['P7', 'Ann Lee', 'Bo Lee']],
      ['Choice #:', ['2']],
      ['Choice Code:', ['HC4']],
      ['Choice Name:', ['']],
      ['Did I Win?', ['N']],
      ['Alternate #:', ['N/A']],
    ]);
    // With no members the row shrinks to the party number alone, without a blank line after it.
    expect(rows({})[2]).toEqual(['Party#/\nMembers:', ['P7']]);
  });
});
