// Checks two pure header rules, the widths beside the title and the name shown for a profile,
// without rendering anything. The mock offers only Dimensions, so the modules under test must load
// without any other part of react-native.
jest.mock('react-native', () => ({ Dimensions: { get: () => ({ width: 400, height: 800 }) } }));

import { headerDisplayName } from '../headerDisplayName';
import { BACK_CONTROL_WIDTH, HEADER_LEFT_PADDING, headerWidths } from '../headerLayout';

describe('header widths', () => {
  it.each([
    [true, 80],
    [false, 48],
  ])('with a right component %s, keeps %d on each side of the title', (hasRight, side) => {
    const { rightBlockWidth, backControlMarginRight } = headerWidths(hasRight);
    const left = HEADER_LEFT_PADDING + BACK_CONTROL_WIDTH + backControlMarginRight;
    // Both sides must come out equal to keep the title centred. With the extra 4, a side of 80
    // needs a right block of 76, and a side of 48 one of 44.
    const right = rightBlockWidth + 4;
    expect(left).toBe(side);
    expect(right).toBe(side);
  });
});

describe('headerDisplayName', () => {
  // Type 1 is cut to its first word, while types 2 and 4 keep the full name. A missing profile
  // gives an empty name instead of an error.
  it.each([
    [{ profileId: '1', displayName: 'Sea Star', profileType: 4 }, 'Sea Star'],
    [{ profileId: '2', displayName: 'Acme Bait Co', profileType: 2 }, 'Acme Bait Co'],
    [{ profileId: '3', displayName: 'Jane Q Public', profileType: 1 }, 'Jane'],
    [{ profileId: '4', displayName: 'Madonna', profileType: 3 }, 'Madonna'],
    [{ profileId: '5', displayName: '', profileType: 1 }, ''],
    [undefined, ''],
  ])('names %j %j', (profile, name) => {
    expect(headerDisplayName(profile)).toBe(name);
  });
});
