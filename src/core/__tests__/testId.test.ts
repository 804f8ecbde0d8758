/*
 * Pins how a name and an optional suffix become a prefixed, camel-cased identifier, or undefined
 * when the name is not a string.
 */
import { genTestId, toCamelCase } from '../testId';

const P = 'daz.uzuvaradizazid.az.az:id/';

describe('genTestId', () => {
  it.each([
    ['appIndicator', undefined, `${P}appIndicator`],
    ['HeaderTitleLabel', undefined, `${P}headerTitleLabel`],
    ['SimpleDialogOKButton', undefined, `${P}simpleDialogOkButton`],
    ['licenseIndicator', 2, `${P}licenseIndicator_2`],
    ['licenseIndicator', 0, `${P}licenseIndicator_0`],
    ['licenseIndicator', '', `${P}licenseIndicator`],
    ['licenseIndicator', null, `${P}licenseIndicator`],
    ['sign_up-button label', undefined, `${P}signUpButtonLabel`],
    ["Don't Show", undefined, `${P}dontShow`],
    ['tab2Label', undefined, `${P}tab2Label`],
    [`${P}AlreadyPrefixed`, 3, `${P}AlreadyPrefixed`],
    [`${P}first${P}second`, undefined, `${P}first`],
  ])('%s with suffix %p gives %s', (name, suffix, expected) => {
    // A null or empty suffix adds nothing but 0 still gives `_0`, so a plain truthiness check on
    // the suffix would break these rows. A name that already starts with the prefix keeps its
    // capital and drops the suffix.
    expect(genTestId(name, suffix)).toBe(expected);
  });

  it.each([[undefined], [null], [42], [{}]])('gives no identifier for %p', (name) => {
    expect(genTestId(name)).toBeUndefined();
  });

  it('splits runs of capitals before the last capital that starts a word', () => {
    expect(toCamelCase('XMLHttpRequest')).toBe('xmlHttpRequest');
    expect(toCamelCase('OKButton')).toBe('okButton');
  });
});
