/**
 * @jest-environment ./src/core/utils/__tests__/timeZoneEnvironment.ts
 * @jest-environment-options {"timeZone": "America/Denver"}
 */
import { REQUEST_STATUS, type RequestStatus } from '../../core/constants';
import { carouselTitleText } from '../../components/carouselTitle';
import {
  alertDateSent,
  alertIndexById,
  alertLastDisplayDay,
  isAlertListLoading,
} from '../alertScreenRules';

// The zone is pinned: dates without a zone are read as local dates, those with one are shown in
// the local zone.

const { idle, pending, fulfilled, rejected } = REQUEST_STATUS;

describe('the alert list counts as loading', () => {
  it.each<[boolean, boolean, unknown[] | null, RequestStatus, boolean]>([
    // refreshing, skeleton flag, data, status → loading
    [true, false, [{}], fulfilled, true],
    [false, true, [], fulfilled, true],
    [false, false, null, idle, false],
    [false, false, null, pending, true],
    [false, false, [], pending, true],
    [false, false, [{}], pending, false],
    [false, false, null, rejected, true],
    // A list known to be empty is not loading after a failed refresh.
    [false, false, [], rejected, false],
    [false, false, [], fulfilled, false],
  ])(
    'refreshing %s, skeleton %s, data %j, %s: %s',
    (refreshing, skeleton, data, status, loading) => {
      expect(
        isAlertListLoading(refreshing, {
          data: data as never,
          requestStatus: status,
          isShowSkeletonWhenOffline: skeleton,
        }),
      ).toBe(loading);
    },
  );
});

describe('alert dates', () => {
  it.each([
    ['2027-03-01T00:00:00', '02/28/2027'],
    ['2028-03-01T00:00:00', '02/29/2028'],
    ['2027-01-01T00:00:00', '12/31/2026'],
    ['2027-05-01T23:59:59', '04/30/2027'],
    // An end given in UTC falls on the local evening before; the day before that is shown.
    ['2027-01-01T03:00:00Z', '12/30/2026'],
    ['', ''],
    ['not a date', ''],
  ])('an alert ending %j is displayed until %j', (displayEndDate, shown) => {
    expect(alertLastDisplayDay({ displayEndDate })).toBe(shown);
  });

  it.each([
    ['2026-12-31T23:30:00', '12/31/2026'],
    ['2027-01-01T00:00:00', '01/01/2027'],
    ['2027-01-01T05:00:00Z', '12/31/2026'],
    ['2027-01-01T08:00:00Z', '01/01/2027'],
  ])('an alert sent %j shows the date %j', (displayBeginDate, shown) => {
    expect(alertDateSent({ displayBeginDate })).toBe(shown);
  });
});

describe('finding an alert and its position', () => {
  const list = [{ mobileAppAlertId: 7 }, { mobileAppAlertId: 3 }, { mobileAppAlertId: 12 }];

  it.each<[number | string | undefined, number]>([
    [3, 1],
    ['12', 2],
    [5, -1],
    [undefined, -1],
    ['', -1],
  ])('id %j is at %d', (id, index) => {
    expect(alertIndexById(list, id)).toBe(index);
  });

  it('answers -1 for a list not loaded', () => {
    expect(alertIndexById(null, 3)).toBe(-1);
  });

  it('words the position by key with 1-based values, or by the caller', () => {
    const translate = jest.fn(
      (key: string, values: Record<string, unknown>) => `${key} ${JSON.stringify(values)}`,
    );
    expect(carouselTitleText({ carouselTitleTransKey: 'mobileAlerts.of' }, 2, 5, translate)).toBe(
      'mobileAlerts.of {"position":3,"totalNumber":5}',
    );
    expect(carouselTitleText({ carouselTitleFunc: (i, n) => `${i}/${n}` }, 0, 1, translate)).toBe(
      '0/1',
    );
  });
});
