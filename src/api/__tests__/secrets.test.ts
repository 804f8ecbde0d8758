/*
 * Runs one session through sign-in, refresh, refused calls and revocation, then searches
 * everything that was logged or recorded for the credentials used. Secrets are collected as they
 * come into being, and failures are kept in call order because later checks pick them by index.
 * Each failure is turned into an error record only at the end, and the records are searched
 * together with the captured console lines.
 */
import { DEMO_ACCOUNT } from '../../../devserver/demoData';
import { settings } from '../../core/settings';
import { globalDataForAPI } from '../apiGlobals';
import { buildErrorRecord } from '../errorRecord';
import { isNoAuthorization } from '../errors';
import { instance } from '../httpClient';
import { getLicensesByCustomerID } from '../services/licenseService';
import {
  changeUserPassword,
  forgotPasswordValidationCodeValidation,
} from '../services/mobileAppUserService';
import { refreshToken, signIn, tokenRevocation } from '../token';
import { failureOf, makeTokenDue, setFaults, withAgencyServer } from './agencyServer';

const t = withAgencyServer();

it('writes no token, password or client secret into a log line or an error record', async () => {
  const { lines } = t;
  const secrets: string[] = [DEMO_ACCOUNT.password, settings.oauthClientSecret, 'Wrong#Pass9'];
  const remember = () => {
    // Must run after the sign-in and again after the refresh, because the holder shows only the
    // current pair of tokens.
    const { access_token, refresh_token } = globalDataForAPI.jwtToken;
    for (const token of [access_token, refresh_token]) if (token) secrets.push(token);
  };
  const errors: unknown[] = [];

  errors.push(await failureOf(signIn(instance, DEMO_ACCOUNT.email, 'Wrong#Pass9')));
  await signIn(instance, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
  remember();
  makeTokenDue();
  await getLicensesByCustomerID('100001'); // refreshes first
  remember();
  errors.push(
    await failureOf(
      changeUserPassword({ currentPassword: 'Wrong#Pass9', newPassword: 'Wrong#Pass9' }),
    ),
  );
  errors.push(
    await failureOf(forgotPasswordValidationCodeValidation(DEMO_ACCOUNT.email, '999999')),
  );
  setFaults(t.dev, { unauthorized: true });
  errors.push(await failureOf(getLicensesByCustomerID('100001')));
  setFaults(t.dev, { refuseRefresh: true });
  makeTokenDue();
  errors.push(await failureOf(getLicensesByCustomerID('100001')));
  errors.push(await failureOf(refreshToken(instance)));
  setFaults(t.dev, { maintenance: true });
  errors.push(await failureOf(getLicensesByCustomerID('100001')));
  setFaults(t.dev, {});
  await tokenRevocation(instance);

  // Index 3 is the call answered as unauthorized, index 4 the one whose refresh was refused. A new
  // failure pushed earlier shifts both.
  expect(isNoAuthorization(errors[3])).toBe(true);
  expect(isNoAuthorization(errors[4])).toBe(true);
  const records = errors.map(buildErrorRecord);
  expect(records.every((r) => r.message && r.url?.startsWith('/'))).toBe(true);
  const written = [...lines, ...records.map((r) => JSON.stringify(r))].join('\n');
  // Proves that log lines were really captured; with an empty list the search below would pass
  // without checking anything.
  expect(lines.some((line) => line.startsWith('jwt duration:'))).toBe(true);
  // Three fixed secrets plus two tokens from each of the two remember() calls make 7.
  expect(secrets.length).toBeGreaterThanOrEqual(7);
  for (const secret of secrets) expect(written).not.toContain(secret);
  // the validation code of the query never reaches the record either
  expect(written).not.toContain('999999');
});
