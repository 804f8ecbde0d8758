/*
 * Pins down the pure rules behind the licence screens: tap or swipe, list content, the detail
 * screen's page, skeleton, fee rows and harvest button, and which values a barcode can hold. The
 * tests are mostly tables whose rows carry the input and expected result, so a new edge case is
 * usually one more row. Nothing is rendered and no store or server is involved; licences come from
 * the shared fixture builder, with just the fields a rule needs overridden.
 */
import { code39Fixtures } from './licenseFixtures';
import { isCode39Encodable } from '../code39';
import { carouselCounter, tapOrSwipe } from '../homeCarousel';
import {
  feeRows,
  getHarvestReportButtonText,
  harvestReportButton,
  initialPageIndex,
  pageAfterListChange,
  reportedPage,
  showDetailSkeleton,
} from '../licenseDetailRules';
import { licenseListView } from '../licenseListView';
import { groupLicenses } from '../licenseSelectors';
import { aLicense } from './licenseFixtures';

describe('home carousel', () => {
  // Touches start at (100, 50). The limit lies between 4 and 5 points and holds for each axis and
  // direction: x 104 is a tap, x 105 and x 95 are swipes. A missing position must count as a
  // swipe, so that a touch that can't be measured never opens a licence.
  it.each([
    ['a release 4 points to the side', { pageX: 104, pageY: 50 }, true],
    ['a release 4 points up', { pageX: 100, pageY: 46 }, true],
    ['a release 5 points to the side', { pageX: 105, pageY: 50 }, false],
    ['a release 5 points back', { pageX: 95, pageY: 50 }, false],
    ['a release 5 points down', { pageX: 100, pageY: 55 }, false],
    ['a release reported at x 0', { pageX: 0, pageY: 50 }, false],
    ['a release without a position', {}, false],
  ])('%s: opens the licence %s', (_case, end, opens) => {
    expect(tapOrSwipe({ pageX: 100, pageY: 50 }, end).isTap).toBe(opens);
  });

  it('a touch whose start was not seen is a swipe', () => {
    expect(tapOrSwipe(undefined, { pageX: 100, pageY: 50 }).isTap).toBe(false);
  });

  // The index counts from 0 and the text from 1, so index 1 of 5 reads "2 of 5". With one licence
  // or none there is nothing to page through and the counter is null.
  it.each([
    [0, 1, null],
    [0, 0, null],
    [0, 5, '1 of 5'],
    [1, 5, '2 of 5'],
  ])('counter for index %i of %i licences: %s', (index, total, shown) => {
    expect(carouselCounter(index, total)).toBe(shown);
  });
});

describe('licence list', () => {
  // H stands on both sides of F and changes its name, so grouping by neighbours or by name would
  // give three groups instead of two.
  const licences = [
    aLicense({ id: '1', uiTabId: 'H', uiTabName: 'Hunting' }),
    aLicense({ id: '2', uiTabId: 'F', uiTabName: 'Fishing' }),
    aLicense({ id: '3', uiTabId: 'H', uiTabName: 'Hunting (renamed)' }),
  ];
  const groups = groupLicenses(licences);

  // Groups keep the order in which their uiTabId first appears, and licences keep their order
  // within a group.
  it('groups one uiTabId, under two names and not adjacent, once, under the first name', () => {
    expect(groups.map((g) => [g.groupKey, g.title, g.data.map((l) => l.id)])).toEqual([
      ['H', 'Hunting', ['1', '3']],
      ['F', 'Fishing', ['2']],
    ]);
  });

  // Columns after the name: request status, offline skeleton flag, groups, expected content,
  // refresh bar. A pending fetch wins over groups already held and hides the bar, while the
  // offline placeholders keep it.
  it.each([
    ['pending with data', 'pending', false, groups, 'placeholders', false],
    ['offline knowing nothing', 'fulfilled', true, [], 'placeholders', true],
    ['an empty answer', 'fulfilled', false, [], 'empty', true],
    ['a list', 'fulfilled', false, groups, 'groups', true],
    ['never fetched', 'idle', false, [], 'empty', true],
  ] as const)('%s shows %s', (_case, requestStatus, skeleton, data, kind, refreshBar) => {
    // `as const` makes the inline empty lists readonly; the spread passes on a mutable copy.
    const view = licenseListView({
      requestStatus,
      isShowSkeletonWhenOffline: skeleton,
      data: [...data],
    });
    expect(view.content.kind).toBe(kind);
    expect(view.showRefreshBar).toBe(refreshBar);
    // The check narrows the content type, since `items` is read only for placeholders. Their ids
    // are fixed, five in number.
    if (view.content.kind === 'placeholders') {
      expect(view.content.items.map((item) => item.id)).toEqual([
        'Loading0',
        'Loading1',
        'Loading2',
        'Loading3',
        'Loading4',
      ]);
    }
  });
});

describe('licence detail', () => {
  const licences = [aLicense({ id: '11' }), aLicense({ id: '12' }), aLicense({ id: '13' })];

  // Ids match across string and number: 13 finds '13' at index 2. An unknown or absent id falls
  // back to the first page.
  it.each([
    ['the id of the second licence', '12', 1],
    ['that id as a number', 13, 2],
    ['an unknown id', '99', 0],
    ['no id', undefined, 0],
  ])('opens on %s at page %i', (_case, id, page) => {
    expect(initialPageIndex(licences, id)).toBe(page);
  });

  // A state in which no reason for the skeleton holds. Each row below changes one field, which
  // shows that every reason is enough by itself.
  const ready = {
    licenseCount: 2,
    licenseRefreshing: false,
    profileDetailRefreshing: false,
    noProfileDetailCacheData: false,
    isLicenseListChanged: false,
  };
  it.each([
    ['nothing pending', {}, false],
    ['no licences', { licenseCount: 0 }, true],
    ['a licence fetch', { licenseRefreshing: true }, true],
    ['a details load', { profileDetailRefreshing: true }, true],
    ['no stored details', { noProfileDetailCacheData: true }, true],
    ['a changed list', { isLicenseListChanged: true }, true],
  ])('skeleton with %s: %s', (_case, change, shown) => {
    expect(showDetailSkeleton({ ...ready, ...change })).toBe(shown);
  });

  // Columns: previous list, next list, current page, resulting page. A changed count or another
  // profileId returns to page 0, but a first display and a list that became empty leave the page
  // alone.
  it.each([
    ['first display', null, { count: 3, profileId: 'A' }, 2, 2],
    ['the same list', { count: 3, profileId: 'A' }, { count: 3, profileId: 'A' }, 2, 2],
    ['one licence fewer', { count: 3, profileId: 'A' }, { count: 2, profileId: 'A' }, 1, 0],
    ['another record', { count: 3, profileId: 'A' }, { count: 3, profileId: 'B' }, 2, 0],
    ['a list emptied', { count: 3, profileId: 'A' }, { count: 0, profileId: 'A' }, 2, 2],
  ])('page after %s', (_case, previous, next, current, page) => {
    expect(pageAfterListChange(previous, next, current)).toBe(page);
  });

  // Positions count from 0, so 3 is already past the end of 3 pages. Negative, fractional and
  // absent reports give null rather than a rounded or clamped page.
  it.each([
    [1, 3, 1],
    [3, 3, null],
    [-1, 3, null],
    [1.5, 3, null],
    [undefined, 3, null],
  ])('pager report %s of %i pages gives %s', (position, count, page) => {
    expect(reportedPage(position, count)).toBe(page);
  });

  // An amount of 0 is a real fee and shows as '$0'; just null and undefined drop the row. The
  // permit rows follow the fee, in this order.
  it.each([
    [
      '$0',
      { amount: 0 },
      [
        ['licenseDetails.item', 'Deer Tag'],
        ['licenseDetails.fee', '$0'],
      ],
    ],
    [
      '$10',
      { amount: 10 },
      [
        ['licenseDetails.item', 'Deer Tag'],
        ['licenseDetails.fee', '$10'],
      ],
    ],
    [
      '$12.5 with LE permit rows',
      { amount: 12.5, lePermitTypeName: 'Limited Entry', lePermitId: 'LE-7' },
      [
        ['licenseDetails.item', 'Deer Tag'],
        ['licenseDetails.fee', '$12.5'],
        ['licenseDetails.lePermitType', 'Limited Entry'],
        ['licenseDetails.lePermitId', 'LE-7'],
      ],
    ],
    ['no amount', { amount: null }, [['licenseDetails.item', 'Deer Tag']]],
    ['nothing', { amount: undefined, itemName: '' }, []],
  ])('fee rows for %s', (_case, change, rows) => {
    // The row is spread last so that it can replace the item name too. The cast lets rows of
    // differing shapes, null amounts included, pass the type check.
    const licence = aLicense({ itemName: 'Deer Tag', ...change } as never);
    expect(feeRows(licence).map((row) => [row.labelKey, row.value])).toEqual(rows);
  });

  // Permission decides first: without it there is no button. A submitted report then enables the
  // button for viewing even though submission is disabled. The attention text appears just while
  // the button is disabled; the 'enabled' row supplies the text and still expects null.
  it.each([
    ['not allowed', { isHarvestReportSubmissionAllowed: false }, null],
    [
      'allowed, disabled, with attention',
      {
        isHarvestReportSubmissionAllowed: true,
        isHarvestReportSubmissionEnabled: false,
        licenseNotInReportingPeriodAttention: 'Reporting opens on Nov 1.',
      },
      {
        enabled: false,
        submitted: false,
        labelKey: 'licenseDetails.submitHarvestReport',
        attention: 'Reporting opens on Nov 1.',
      },
    ],
    [
      'enabled',
      {
        isHarvestReportSubmissionAllowed: true,
        isHarvestReportSubmissionEnabled: true,
        licenseNotInReportingPeriodAttention: 'Reporting opens on Nov 1.',
      },
      {
        enabled: true,
        submitted: false,
        labelKey: 'licenseDetails.submitHarvestReport',
        attention: null,
      },
    ],
    [
      'submitted',
      {
        isHarvestReportSubmissionAllowed: true,
        isHarvestReportSubmissionEnabled: false,
        isHarvestReportSubmitted: true,
      },
      {
        enabled: true,
        submitted: true,
        labelKey: 'licenseDetails.viewHarvestReport',
        attention: null,
      },
    ],
  ])('harvest button when %s', (_case, change, button) => {
    expect(harvestReportButton(aLicense(change))).toEqual(button);
  });

  it('names the harvest button by whether the report was submitted', () => {
    // The brackets prove that the result went through the translate function instead of being the
    // bare key.
    const t = (key: string) => `<${key}>`;
    expect(getHarvestReportButtonText(true, t)).toBe('<licenseDetails.viewHarvestReport>');
    expect(getHarvestReportButtonText(false, t)).toBe('<licenseDetails.submitHarvestReport>');
  });

  it.each(code39Fixtures)('Code 39 can draw %j: %s', (value, encodable) => {
    expect(isCode39Encodable(value)).toBe(encodable);
  });
});
