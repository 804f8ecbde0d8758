/*
 * Checks the state styling and the countdown label as plain functions, without rendering anything.
 * Expected styles are whole records compared with `toEqual`, so a property added by mistake fails
 * as well.
 */
import { countdownLabel } from '../countdownLabel';
import { colorWithOpacity, statefulStyle } from '../statefulStyle';

const ERROR = '#C00D1E';
/**
 * Has all three properties that a state may change, plus a height that must come through
 * untouched.
 */
const input = { height: 52, color: '#1B1C20', borderColor: '#424242', borderWidth: 1 };

describe('statefulStyle', () => {
  // The flags stand in the order disabled, error, focused. With error and disabled together the
  // text dims, but the border keeps the full error colour.
  it.each([
    ['no state', [false, false, false], input],
    [
      'disabled',
      [true, false, false],
      { ...input, color: 'rgba(27, 28, 32, 0.5)', borderColor: 'rgba(66, 66, 66, 0.5)' },
    ],
    ['error', [false, true, false], { ...input, borderColor: ERROR, borderWidth: 2 }],
    ['focused', [false, false, true], { ...input, borderWidth: 2 }],
    [
      'error and disabled',
      [true, true, false],
      { ...input, color: 'rgba(27, 28, 32, 0.5)', borderColor: ERROR, borderWidth: 2 },
    ],
  ] as const)('%s', (_name, [disabled, error, focused], expected) => {
    expect(statefulStyle(input, disabled, error, focused)).toEqual(expected);
  });

  test('a border of width 0 stays 0 under error and focus', () => {
    const flat = { ...input, borderWidth: 0 };
    expect(statefulStyle(flat, false, true, true)).toMatchObject({
      borderWidth: 0,
      borderColor: ERROR,
    });
  });

  test('nothing is added that the style did not have: a label only dims', () => {
    const label = { fontSize: 16, color: '#424242', marginBottom: 5 };
    expect(statefulStyle(label, false, true, true)).toEqual(label);
    expect(statefulStyle(label, true, true)).toEqual({ ...label, color: 'rgba(66, 66, 66, 0.5)' });
  });

  test('style lists are flattened, later entries winning, and the given style is not changed', () => {
    // The nested 3 beats the 1 of `input`, then focus makes it 2; `null` and `false` add nothing.
    const given = [input, null, [{ borderWidth: 3 }, false as const]];
    expect(statefulStyle(given, false, false, true)).toEqual({ ...input, borderWidth: 2 });
    expect(given[0]).toBe(input);
    expect(input.borderWidth).toBe(1);
  });

  // An alpha of 80 in hex is 128 / 255, about 0.502; half of that rounds to 0.251.
  it.each([
    ['#fff', 'rgba(255, 255, 255, 0.5)'],
    ['#04507080', 'rgba(4, 80, 112, 0.251)'],
    ['rgba(4, 80, 112, 0.2)', 'rgba(4, 80, 112, 0.1)'],
    ['rgb(0,0,0)', 'rgba(0, 0, 0, 0.5)'],
  ])('%s at half opacity is %s', (color, expected) => {
    expect(colorWithOpacity(color, 0.5)).toBe(expected);
  });
});

// Seconds below zero are held at 0.
test.each([
  [60, '60s'],
  [10, '10s'],
  [9, '09s'],
  [0, '00s'],
  [-1, '00s'],
])('the countdown shows %d seconds as %s', (seconds, label) => {
  expect(countdownLabel(seconds)).toBe(label);
});
