/*
 * Pins down the account form's input checks with tables of values and expected answers. The
 * address and date checks answer directly, while validateRequiredInput also shows its result on a
 * field.
 */
import {
  emptyValidate,
  isEmailAddressValid,
  validateDateOfBirth,
  validateRequiredInput,
} from '../validators';

describe('isEmailAddressValid', () => {
  const local64 = 'a'.repeat(64);
  // The limits are tested at their edges: 64 characters before the @ pass and 65 fail, and a
  // 64-character domain label fails. In the last row no label exceeds 63, but the whole address
  // has 258 characters. Double hyphens pass in "exa--mple" but not in the final label, which also
  // needs two characters and may not start with a digit.
  it.each([
    ['jane.doe@example.com', true],
    ['jane-doe@my-mail.example.org', true],
    ['jane+tag@example.com', true],
    ["o'brien!#$%&*/=?^_{|}~@example.com", true],
    ['a`b@example.com', true],
    ['`ab@example.com', false],
    ['jane@example', false],
    ['jane@example.c', false],
    ['.jane@example.com', false],
    ['jane.@example.com', false],
    ['jane..doe@example.com', false],
    ['jane doe@example.com', false],
    ['jane@@example.com', false],
    ['jane@exa--mple.com', true],
    ['jane@example.c--om', false],
    ['jane@example-.com', true],
    ['jane@example.com-', false],
    ['jane@example.1com', false],
    ['jané@example.com', false],
    ['', false],
    [`${local64}@example.com`, true],
    [`${local64}a@example.com`, false],
    [`jane@${'b'.repeat(64)}.com`, false],
    [`jane@${'b'.repeat(63)}.${'c'.repeat(63)}.${'d'.repeat(63)}.${'e'.repeat(61)}`, false],
  ])('%s: %s', (text, valid) => {
    expect(isEmailAddressValid(text)).toBe(valid);
  });
});

describe('date of birth', () => {
  const t = (key: string) => key;
  // Months count from zero, so 5 is June and now is 15 June 2024, 9:30. Today's date is accepted
  // and the 16th is refused; without the fixed clock these rows would change their answers.
  beforeAll(() => jest.useFakeTimers({ now: new Date(2024, 5, 15, 9, 30) }));
  afterAll(() => jest.useRealTimers());

  it.each([
    ['06/15/2024', ''],
    ['06/16/2024', 'errMsg.dateOfBirthMustBePast'],
    ['02/30/2000', 'errMsg.dateOfBirthInvalid'],
    ['6/15/2024', 'errMsg.dateOfBirthInvalid'],
    ['', 'errMsg.dateOfBirthRequired'],
  ])('%s answers "%s"', (value, expected) => {
    expect(validateDateOfBirth(value, 'MM/DD/YYYY', t)).toBe(expected);
  });
});

describe('required values', () => {
  // Blanks count as a value, since nothing is trimmed. The message comes back even when there is
  // no error, so callers must look at the error flag.
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    ['   ', false],
    ['x', false],
  ])('emptyValidate(%p) has error %p', (value, error) => {
    expect(emptyValidate(value, 'Please enter')).toEqual({ error, errorMsg: 'Please enter' });
  });

  it('shows the answer on the field and answers whether the value is filled', () => {
    const field = { setError: jest.fn() };
    // The field may come wrapped in a ref or bare. The answer is the reverse of the error flag: an
    // empty value gives false and sets error to true.
    expect(validateRequiredInput('', { current: field }, 'Required')).toBe(false);
    expect(field.setError).toHaveBeenLastCalledWith({ error: true, errorMsg: 'Required' });
    expect(validateRequiredInput('a', field, 'Required')).toBe(true);
    expect(field.setError).toHaveBeenLastCalledWith({ error: false, errorMsg: 'Required' });
  });
});
