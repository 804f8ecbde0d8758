/*
 * Exercises the token life cycle against a local agency server: sign-in, storage per account,
 * expiry, shared refresh, revocation, and which addresses may receive the bearer. Three pieces of
 * state are compared throughout: the token holder in memory, the secure store, and the server's
 * log of requests. Most refresh cases sign in, empty that log, make the token due and then send a
 * call, so the log shows just what the call caused.
 */
import { DEMO_ACCOUNT } from '../../../devserver/demoData';
import { globalDataForAPI } from '../apiGlobals';
import { isNoAuthorization } from '../errors';
import { instance, request } from '../httpClient';
import { getLicensesByCustomerID } from '../services/licenseService';
import { getCountries } from '../services/staticDataService';
import {
  clearToken,
  needRefreshToken,
  refreshToken,
  restoreToken,
  signIn,
  tokenRevocation,
} from '../token';
import {
  apiRequests,
  failureOf,
  makeTokenDue,
  secureValues,
  setFaults,
  startOutsideServer,
  tokenRequests,
  withAgencyServer,
} from './agencyServer';

const t = withAgencyServer();

const signInDemo = async () => {
  await signIn(instance, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
  // Empties the log so that the sign-in's own token request is not counted by the tests that
  // expect exactly one or none.
  t.dev.state.requests.length = 0;
};

describe('token endpoint calls', () => {
  it('signs in with the password grant, fields in order, and stores the token under the account', async () => {
    const answer = await signIn(instance, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    const [sent] = tokenRequests(t.dev);
    expect(sent.root).toBe('/identity');
    expect(sent.path).toBe('/v1/connect/token');
    expect(sent.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(sent.headers['device-info']).toBe('Android/14/google/Google/Pixel%208/PHONE');
    expect(sent.headers['app-version']).toBe('1.0.0');
    // The body is compared as one string, so both field order and encoding count: "@" must arrive
    // as %40 and "#" as %23.
    expect(sent.body).toBe(
      'client_secret=DE0DE0DE-0000-4000-8000-0000DEADBEEF&grant_type=password' +
        '&client_id=corvane.ty.api&username=demo%40example.com&password=Demo%23Pass1',
    );
    const held = globalDataForAPI.jwtToken;
    expect(held.access_token).toBe((answer.data as { access_token: string }).access_token);
    expect(held.expires_in).toBe(3600);
    const stored = JSON.parse(secureValues.get(`jwt_token_${DEMO_ACCOUNT.email}`) ?? '{}');
    expect(stored).toMatchObject({ access_token: held.access_token, token_type: 'Bearer' });
    expect(stored.updateTime).toBe(held.updateTime);
  });

  it('refuses a wrong password: nothing stored, holder empty, not an authorization failure', async () => {
    const error = await failureOf(signIn(instance, DEMO_ACCOUNT.email, 'wrong'));
    expect(error).toMatchObject({ response: { status: 400 } });
    expect(isNoAuthorization(error)).toBe(false);
    // A refused sign-in must leave neither a token in memory nor a record in the store, otherwise
    // a later start could restore a session that never existed.
    expect(globalDataForAPI.jwtToken.access_token).toBeNull();
    expect(secureValues.size).toBe(0);
  });

  it('rotates refresh tokens: a used refresh token is refused', async () => {
    await signInDemo();
    const first = globalDataForAPI.jwtToken.refresh_token;
    await refreshToken(instance);
    expect(globalDataForAPI.jwtToken.refresh_token).not.toBe(first);
    // refreshToken sends whatever the holder contains, so putting the used token back replays it.
    // The server must then refuse it, and that refusal has to count as an authorization failure.
    globalDataForAPI.jwtToken.refresh_token = first;
    const error = await failureOf(refreshToken(instance));
    expect(isNoAuthorization(error)).toBe(true);
  });

  it('checks the client secret against the environment', async () => {
    // Goes through plain fetch because signIn offers no way to pass another client secret.
    const answer = await fetch(`${t.dev.url}/prod/identity/v1/connect/token`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: `client_secret=wrong&grant_type=password&client_id=corvane.ty.api&username=${DEMO_ACCOUNT.email}&password=${encodeURIComponent(DEMO_ACCOUNT.password)}`,
    });
    expect(answer.status).toBe(400);
    expect(await answer.json()).toMatchObject({ error: 'invalid_client' });
  });

  it('restores and clears the stored token per account', async () => {
    await signInDemo();
    // A copy, so that the later comparison is against the values of this moment and not against
    // the holder itself.
    const held = { ...globalDataForAPI.jwtToken };
    // Clearing another account must leave this one's stored record alone; the successful restore
    // two lines below depends on it.
    await clearToken('someone@else.org');
    expect(await restoreToken('nobody@example.com')).toBe(false);
    expect(await restoreToken(DEMO_ACCOUNT.email)).toBe(true);
    expect(globalDataForAPI.jwtToken).toEqual(held);
    await clearToken(DEMO_ACCOUNT.email);
    expect(globalDataForAPI.jwtToken.access_token).toBeNull();
    expect(await restoreToken(DEMO_ACCOUNT.email)).toBe(false);
  });

  // A token is due once more than expires_in - 60 seconds have passed since updateTime. With 3600
  // the limit is 3540: an age of 3540 is still good, 3541 is due. The first row has a negative
  // age, which puts updateTime 10,000 s in the future, and is not due.
  it.each([
    ['expires_in 0', 0, -10_000, false],
    ['at T + expires_in - 60', 3600, 3540, false],
    ['one second later', 3600, 3541, true],
  ])('expiry rule: %s', (_case, expiresIn, elapsed, due) => {
    const now = Math.floor(Date.now() / 1000);
    globalDataForAPI.jwtToken = {
      access_token: 'a',
      refresh_token: 'r',
      expires_in: expiresIn,
      updateTime: now - elapsed,
    };
    expect(needRefreshToken()).toBe(due);
  });
});

it.each([
  ['expires_in as text', '3600', true],
  ['no expires_in', undefined, false],
])('a restored record with %s follows the expiry rule', async (_case, expiresIn, due) => {
  // An age of 3541 s is one past the limit for 3600, so the text '3600' must be treated as a
  // number to give true. Without expires_in there is no limit to pass, and the token is not due.
  const updateTime = Math.floor(Date.now() / 1000) - 3541;
  const record = { access_token: 'a', refresh_token: 'r', expires_in: expiresIn, updateTime };
  secureValues.set('jwt_token_x@example.org', JSON.stringify(record));
  expect(await restoreToken('x@example.org')).toBe(true);
  expect(needRefreshToken()).toBe(due);
});

describe('token refresh in the shared client', () => {
  it('refreshes once for ten requests started together and sends them with the new token', async () => {
    await signInDemo();
    const old = globalDataForAPI.jwtToken.access_token;
    makeTokenDue();
    // All ten calls start before any answer can arrive, so they meet the same due token. Separate
    // refreshes would be harmful here, since a refresh token works only once.
    const answers = await Promise.all(
      Array.from({ length: 10 }, () => getLicensesByCustomerID('100001')),
    );
    expect(answers.every((a) => a.success)).toBe(true);
    const refreshes = tokenRequests(t.dev).filter((r) =>
      r.body.includes('grant_type=refresh_token'),
    );
    expect(refreshes).toHaveLength(1);
    const fresh = globalDataForAPI.jwtToken.access_token;
    expect(fresh).not.toBe(old);
    // the ten calls of one GET, all waiting for the refresh, share the one request that goes out
    const sent = apiRequests(t.dev);
    expect(sent).toHaveLength(1);
    expect(sent.every((r) => r.headers.authorization === `Bearer ${fresh}`)).toBe(true);
    // saved under the account whose token was held, never under an empty id
    const stored = JSON.parse(secureValues.get(`jwt_token_${DEMO_ACCOUNT.email}`) ?? '{}');
    expect(stored.access_token).toBe(fresh);
    // Exactly one key also rules out a second record left behind under some other name.
    expect([...secureValues.keys()]).toEqual([`jwt_token_${DEMO_ACCOUNT.email}`]);
  });

  it('fails every waiting request with the refused refresh, an authorization failure', async () => {
    await signInDemo();
    // Two snapshots are needed because makeTokenDue changes the holder: this one has the tokens as
    // signed in, "due" has the holder just before the refused refresh.
    const held = { ...globalDataForAPI.jwtToken };
    makeTokenDue();
    const due = { ...globalDataForAPI.jwtToken };
    setFaults(t.dev, { refuseRefresh: true });
    const errors = await Promise.all(
      [getLicensesByCustomerID('100001'), getCountries(), getLicensesByCustomerID('100002')].map(
        failureOf,
      ),
    );
    expect(tokenRequests(t.dev)).toHaveLength(1);
    expect(apiRequests(t.dev)).toHaveLength(0);
    // Compared by identity: every caller is rejected with the very same error object, not with a
    // similar one of its own.
    expect(errors.every((e) => e === errors[0])).toBe(true);
    expect(isNoAuthorization(errors[0])).toBe(true);
    // A refused refresh does not wipe anything by itself. The holder stays as it was before the
    // attempt, and the stored record keeps its tokens.
    expect(globalDataForAPI.jwtToken).toEqual(due);
    expect(JSON.parse(secureValues.get(`jwt_token_${DEMO_ACCOUNT.email}`) ?? '{}')).toMatchObject({
      access_token: held.access_token,
      refresh_token: held.refresh_token,
    });
  });

  it('keeps the token when the refresh gets no answer', async () => {
    await signInDemo();
    makeTokenDue();
    const due = { ...globalDataForAPI.jwtToken };
    // The server's 400 ms delay is longer than the client's 100 ms time-out, so the refresh ends
    // without an answer. That says nothing about the token's validity, so it must not count as an
    // authorization failure.
    setFaults(t.dev, { slowMs: 400 });
    instance.defaults.timeout = 100;
    try {
      const error = await failureOf(getLicensesByCustomerID('100001'));
      expect(isNoAuthorization(error)).toBe(false);
      expect(globalDataForAPI.jwtToken).toEqual(due);
    } finally {
      // The client is shared by all tests of this file, so the short time-out has to be undone
      // even when an expectation fails.
      instance.defaults.timeout = 60000;
    }
  });

  it('revokes the refresh token held when the revocation is sent, without a refresh first', async () => {
    await signInDemo();
    makeTokenDue();
    // Read before the call, so the body and the server's set can be checked against the token that
    // was held at sending time.
    const held = globalDataForAPI.jwtToken.refresh_token ?? '';
    await tokenRevocation(instance);
    const sent = tokenRequests(t.dev);
    // The token is due, yet the only token request is the revocation. A refresh first would have
    // swapped the refresh token, and the one revoked would no longer be the one held here.
    expect(sent).toHaveLength(1);
    expect(sent[0].path).toBe('/v1/connect/revocation');
    expect(sent[0].body).toBe(
      `client_secret=DE0DE0DE-0000-4000-8000-0000DEADBEEF&client_id=corvane.ty.api&token=${held}`,
    );
    expect(t.dev.state.refreshTokens.has(held)).toBe(false);
  });

  it('never refreshes for, nor sends the token to, another server', async () => {
    const other = await startOutsideServer();
    try {
      await signInDemo();
      makeTokenDue();
      // The caller passes the bearer itself, so the test shows that the client removes an existing
      // header for a foreign server and does not merely refrain from adding one.
      await request(`${other.url}/mobile-api/v1/StaticData/States`, {
        headers: { Authorization: `Bearer ${String(globalDataForAPI.jwtToken.access_token)}` },
      });
      expect(tokenRequests(t.dev)).toHaveLength(0);
      const [sent] = other.state.requests;
      expect(sent.headers.authorization).toBeUndefined();
      // Only the authorization is withheld; this header still goes to the other server.
      expect(sent.headers.appstaticinfo).toBe('QZTY_42_Android_TY');
    } finally {
      await other.close();
    }
  });
});

describe('which server gets the token, on the address the client sends', () => {
  const COUNTRIES = '/mobile-api/v1/StaticData/Countries';
  // Leaves host and port, so that the rows can build odd spellings around them.
  const hostOf = (url: string) => url.replace(/^http:\/\//, '');
  // Each row: the request's URL (relative ones go against the agency base) and which server must
  // receive it with the bearer ("agency"), without it ("outside"/"agency-plain"), or none at all.
  const rows: [string, (agency: string, outside: string) => string, string][] = [
    ['a backslash before "@"', (a, o) => `http://${o}\\@${a}/..${COUNTRIES}`, 'outside'],
    ['a leading "//"', (_a, o) => `//${o}${COUNTRIES}`, 'none'],
    ['a tab in the host', (a) => `http://${a.replace(':', '\t:')}${COUNTRIES}`, 'agency-plain'],
    ['a blank before the path', (a) => ` http://${a}${COUNTRIES}`, 'none'],
    [
      'a line break in the path',
      (a) => `http://${a}/mobile-api/v1/\nStaticData/Countries`,
      'agency-plain',
    ],
    ['a control character', (a) => `http://${a}\u0001${COUNTRIES}`, 'none'],
    ['the agency as user name', (a, o) => `http://${a}@${o}${COUNTRIES}`, 'outside'],
    [
      'user information before the agency',
      (a) => `http://user:pw@${a}${COUNTRIES}`,
      'agency-plain',
    ],
    ['upper-case scheme and host', (a) => `HTTP://${a.toUpperCase()}${COUNTRIES}`, 'agency'],
    ['a port with a leading zero', (a) => `http://${a.replace(':', ':0')}${COUNTRIES}`, 'agency'],
    ['another port', (_a, o) => `http://${o}${COUNTRIES}`, 'outside'],
    ['a relative path', () => COUNTRIES.replace('/mobile-api', '/prod/mobile-api'), 'agency'],
  ];

  it.each(rows)('%s', async (_case, form, expected) => {
    const other = await startOutsideServer();
    try {
      await signInDemo();
      const bearer = `Bearer ${String(globalDataForAPI.jwtToken.access_token)}`;
      const address = form(hostOf(t.dev.url), hostOf(other.url));
      // Errors are swallowed because some rows are meant to be rejected; the verdict comes from
      // what the two servers received.
      await instance
        .request({ url: address, baseURL: t.dev.url, headers: { Authorization: bearer } })
        .catch(() => undefined);
      // These are the servers' own arrays, not copies, so every check on them must come before the
      // log is emptied below.
      const atAgency = t.dev.state.requests;
      const atOutside = other.state.requests;
      const withBearer = [...atAgency, ...atOutside].filter((r) =>
        String(r.headers.authorization ?? '').startsWith('Bearer'),
      );
      if (expected === 'agency') {
        // Comparing the whole list demands exactly one request, carrying exactly this bearer.
        expect(atAgency.map((r) => r.headers.authorization)).toEqual([bearer]);
      } else {
        expect(withBearer).toEqual([]);
      }
      if (expected === 'outside') expect(atOutside).toHaveLength(1);
      if (expected === 'agency-plain') expect(atAgency).toHaveLength(1);
      if (expected === 'none') expect(atAgency.length + atOutside.length).toBe(0);

      // With the token due, only an agency address starts a refresh.
      t.dev.state.requests.length = 0;
      makeTokenDue();
      await instance.request({ url: address, baseURL: t.dev.url }).catch(() => undefined);
      // The refresh is tied to the same decision as the header: an "agency-plain" address reaches
      // the agency but starts no refresh either.
      expect(tokenRequests(t.dev)).toHaveLength(expected === 'agency' ? 1 : 0);
    } finally {
      await other.close();
    }
  });
});

describe('stored token records', () => {
  // A record is accepted only if it parses and has both tokens as non-empty text. Each refused row
  // breaks one of these conditions, and refusal means a false result and an empty holder, not an
  // exception.
  it.each([
    ['a list', '[1,2]', false],
    ['an object without tokens', '{"foo":1}', false],
    ['a number', '42', false],
    ['a number as access token', '{"access_token":1,"refresh_token":"r"}', false],
    ['an empty refresh token', '{"access_token":"a","refresh_token":""}', false],
    ['no JSON at all', '{"access_token"', false],
    ['a valid record', '{"access_token":"a","refresh_token":"r","expires_in":3600}', true],
  ])('%s restores: %s', async (_case, text, restored) => {
    secureValues.set('jwt_token_x@example.org', text);
    expect(await restoreToken('x@example.org')).toBe(restored);
    expect(globalDataForAPI.jwtToken.access_token).toBe(restored ? 'a' : null);
  });

  it('keeps nothing from a refresh that lands after the token was cleared', async () => {
    await signInDemo();
    makeTokenDue();
    setFaults(t.dev, { slowMs: 300 });
    const pending = failureOf(getCountries());
    // The server answers after 300 ms, so at 100 ms the refresh has been received but not
    // answered. The check below confirms this; without it the clearing might happen before the
    // refresh began.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(tokenRequests(t.dev)).toHaveLength(1);
    await clearToken(DEMO_ACCOUNT.email);

    const error = await pending;
    // The request is dropped as cancelled: nothing to show for a session that has ended.
    expect(error).toMatchObject({ code: 'ERR_CANCELED' });
    expect(globalDataForAPI.jwtToken).toEqual({
      access_token: null,
      refresh_token: null,
      expires_in: null,
      updateTime: null,
    });
    // The late answer carries a new token pair, and saving it would bring back the session that
    // was just cleared.
    expect(secureValues.size).toBe(0);
    // The call that waited for the refresh is never sent, neither with the old token nor with the
    // new one.
    expect(apiRequests(t.dev)).toHaveLength(0);
  });
});
