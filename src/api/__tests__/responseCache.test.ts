/*
 * Checks the response cache between the API calls and AsyncStorage: which answers are kept, when
 * one is replayed without a request, and when it is revalidated by its ETag. A typical test
 * fetches through a service, lets the store settle, reads or replaces the entry, fetches again and
 * compares the answer with the server's request log. Entries hold the answer's body as their
 * value, beside small fields for age, last hit and tag. Later tests plant damaged entries to show
 * that the caller still gets a good answer.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { DEMO_ACCOUNT } from '../../../devserver/demoData';
import { AppContract } from '../../core/contract';
import { apiRoot, instance, request } from '../httpClient';
import {
  deferredEntryOf,
  entryText,
  getMaxAge,
  isUrlInWhiteList,
  valueTextIn,
  whiteList,
} from '../responseCache';
import { downloadAttachment } from '../services/drawResultService';
import { getLicensesByCustomerID } from '../services/licenseService';
import { getAppConfigs, getCountries, getStates } from '../services/staticDataService';
import { signIn } from '../token';
import {
  apiRequests,
  failureOf,
  setFaults,
  startOutsideServer,
  withAgencyServer,
} from './agencyServer';

const t = withAgencyServer();

/** Lets the cache's writes, which are not waited for, land. */
const settle = () => new Promise((resolve) => setImmediate(resolve));
/**
 * Gives null when the store has nothing for the path. The key is the full URL, so it changes with
 * the server's base URL.
 */
const entryOf = async (path: string) => {
  const text = await AsyncStorage.getItem(`${apiRoot()}${path}`);
  return text ? JSON.parse(text) : null;
};

describe('response cache', () => {
  it('replays a max-age 60 answer up to T+60 and revalidates it from T+61', async () => {
    const T = 1_900_000_000;
    // The clock is mocked in milliseconds while entries hold seconds, which is why createdAt is
    // expected to equal T itself.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(T * 1000);
    const first = await getCountries();
    await settle();
    expect(await entryOf('/v1/StaticData/Countries')).toMatchObject({
      maxAge: 60,
      createdAt: T,
      lastHitAt: 0,
    });

    // An age of 60 is still within a max-age of 60, so no request goes out. At T + 61 the age is
    // 61 and one does.
    clock.mockReturnValue((T + 60) * 1000);
    const replay = await getCountries();
    expect(apiRequests(t.dev)).toHaveLength(1);
    // A replay comes back with empty headers, so a caller cannot count on a last-updated-date in
    // it.
    expect(replay).toEqual({ success: true, data: first.data, headers: {} });
    await settle();
    expect(await entryOf('/v1/StaticData/Countries')).toMatchObject({ lastHitAt: T + 60 });

    clock.mockReturnValue((T + 61) * 1000);
    const revalidated = await getCountries();
    const sent = apiRequests(t.dev);
    expect(sent).toHaveLength(2);
    // An expired entry is not simply dropped: its tag goes along, so that the server can confirm
    // the stored body.
    expect(sent[1].headers['if-none-match']).toBeTruthy();
    expect(revalidated.data).toEqual(first.data);
  });

  it('revalidates an ETag answer, and a 304 gives the stored body with its stamp', async () => {
    const first = await getAppConfigs();
    await settle();
    const entry = await entryOf('/v1/StaticData/AppConfigs');
    // Without a max-age the entry is not replayed on its own; its tag serves to ask the server on
    // the next call.
    expect(entry).toMatchObject({ etag: expect.any(String), maxAge: null });
    const again = await getAppConfigs();
    const [, second] = apiRequests(t.dev);
    expect(second.headers['if-none-match']).toBe(entry.etag);
    expect(again.data).toEqual(first.data);
    expect(again.headers['last-updated-date']).toMatch(/^\d{4}-/);
    await settle();
    const hit = await entryOf('/v1/StaticData/AppConfigs');
    // A hit changes lastHitAt alone. The creation time, the tag and the value stay as they were
    // stored.
    expect(hit).toEqual({ ...entry, lastHitAt: expect.any(Number) });
    expect(hit.lastHitAt).toBeGreaterThan(0);
  });

  it('stores the body text of an answer as its entry value, unchanged in meaning', async () => {
    const base = { createdAt: 5, lastHitAt: 0, maxAge: null };
    // The first text has blanks around it, escaped quotes and letters beyond ASCII, and its tag
    // contains quotes as well. Any of these could break an entry that is put together as text.
    for (const [entry, text] of [
      [{ ...base, etag: 'W/"a\\"b"' }, ' {"result": [1, "ünï \\"x\\"", {"n": null}]}\n'],
      [{ ...base, maxAge: 60 }, '{"result":[]}'],
    ] as const) {
      // The value has to come from the second argument; the word given in the entry itself must
      // not turn up in the result.
      const stored = JSON.parse(entryText({ ...entry, value: 'ignored' }, text));
      expect(stored).toEqual({ ...entry, value: JSON.parse(text) });
    }
  });

  it('finds the value text inside a stored entry only where the entry was written value first', () => {
    const value = { result: ['ünï "x"', { n: null }] };
    const valueText = JSON.stringify(value);
    const entry = { value, createdAt: 5, lastHitAt: 0, maxAge: null, etag: 'W/"a\\"b"' };
    const { value: _value, ...fields } = entry;
    // Each row holds a label, the stored text and whether the value should be found. For a layout
    // other than the app's own, the search has to give undefined and not a wrong piece of text.
    const rows: [string, string, boolean][] = [
      ['as the encoder writes it', JSON.stringify(entry), true],
      ['as the entry writer writes it', entryText({ ...entry, maxAge: 60 }, valueText), true],
      ['the value last', JSON.stringify({ ...fields, value }), false],
      ['with blanks', JSON.stringify(entry, null, 1), false],
    ];
    for (const [, text, found] of rows) {
      const read = JSON.parse(text) as typeof entry;
      const inside = valueTextIn(text, read);
      expect(inside).toBe(found ? valueText : undefined);
      if (inside === undefined) continue;
      // The text found can go into an entry with a new hit time as it is, without encoding the
      // value again.
      const hit = { ...read, lastHitAt: 9 };
      expect(JSON.parse(entryText(hit, inside))).toEqual(hit);
    }
  });

  it('reads the small fields of an entry laid out as the app writes it, without its value', () => {
    // The value has a createdAt and a maxAge of its own. A reader that took the first match in the
    // text would return 3 and 4 in place of 5 and null.
    const value = { result: [{ createdAt: 3, maxAge: 4 }] };
    const entry = { value, createdAt: 5, lastHitAt: 0, maxAge: null, etag: '"e"' };
    const { value: _value, ...fields } = entry;
    // "read" gives the small fields and the value, "not read" gives null for the whole entry, and
    // "damaged" gives the small fields with an undefined value.
    const rows: [string, string, 'read' | 'not read' | 'damaged'][] = [
      ['as the encoder writes it', JSON.stringify(entry), 'read'],
      ['as the entry writer writes it', entryText(entry, JSON.stringify(value)), 'read'],
      ['the value last', JSON.stringify({ ...fields, value }), 'not read'],
      ['with blanks', JSON.stringify(entry, null, 1), 'not read'],
      ['cut short', JSON.stringify(entry).slice(0, -2), 'not read'],
      // Its value text runs on into the other field: it never parses, a damaged entry.
      ['another field after the value', JSON.stringify({ value, other: 1, ...fields }), 'damaged'],
    ];
    for (const [, text, outcome] of rows) {
      const read = deferredEntryOf(text);
      if (outcome === 'not read') {
        expect(read).toBeNull();
        continue;
      }
      // Blanks out the value on both sides, so that this line compares the small fields alone.
      expect({ ...read?.entry, value: undefined }).toEqual({ ...entry, value: undefined });
      // A value text that does not parse must show as undefined and not as an exception, since the
      // small fields were read before anyone looked at it.
      expect(read?.entry.value).toEqual(outcome === 'read' ? value : undefined);
    }
  });

  it('never stores a file download and never revalidates one', async () => {
    await signIn(instance, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    const path = '/v1/Customers/DrawResults/Attachments/F1000011';
    const first = await downloadAttachment('F1000011');
    await settle();
    const second = await downloadAttachment('F1000011');
    await settle();
    expect(String(first.data)).toContain('%PDF-1.4');
    expect(second.data).toEqual(first.data);
    expect(await entryOf(path)).toBeNull();
    const sent = apiRequests(t.dev).filter((r) => r.path === path);
    expect(sent).toHaveLength(2);
    // Nothing was stored, so there is no tag to send and the second download is a full one.
    expect(sent[1].headers['if-none-match']).toBeUndefined();
  });

  it('keeps a per-record answer under its full URL and replays it on 304', async () => {
    await signIn(instance, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    const first = await getLicensesByCustomerID('100001');
    await settle();
    // The customer id is part of the key, so one customer's answer cannot be given for another's.
    expect(await entryOf('/v1/Customers/100001/Licenses')).toMatchObject({ value: first.data });
    const again = await getLicensesByCustomerID('100001');
    expect(again.data).toEqual(first.data);
    // Index 1 is the second licence request, because apiRequests leaves out the sign-in made
    // above.
    expect(apiRequests(t.dev)[1].headers['if-none-match']).toBeTruthy();
  });

  it('stores no maintenance page, and so keeps the good entry', async () => {
    const good = await getStates();
    await settle();
    // Moves the clock on by 120 s, so that an entry with a shorter max-age is no longer replayed
    // and the next call meets the maintenance page.
    jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 120_000);
    setFaults(t.dev, { maintenance: true });
    await expect(getStates()).rejects.toMatchObject({ status: 503 });
    await settle();
    expect((await entryOf('/v1/StaticData/States')).value).toEqual(good.data);
  });

  it('keeps only agency API answers: an outside address with a listed word is not stored', async () => {
    const other = await startOutsideServer();
    try {
      // Countries and Licenses both occur in agency addresses that are cached, so only the server
      // part of this address can keep its answer out.
      const address = `${other.url}/mobile-api/v1/StaticData/Countries?q=Licenses`;
      await request(address);
      await settle();
      expect(await AsyncStorage.getItem(address)).toBeNull();
    } finally {
      await other.close();
    }
  });

  // The last row shows that a listed word counts in the path but not in the query, and the one
  // before it that not all static data is listed.
  it.each([
    ['/v1/Customers/7/Licenses', true],
    ['/v1/Customers/DrawResults/Notifications/3', true],
    ['/v1/StaticData/AppConfigs', true],
    ['/v1/Customers/7/LastLicenseUpdatedDate', false],
    ['/v1/StaticData/ResidentMethodTypes', false],
    ['/v1/Customers/7/Links?x=Licenses', false],
  ])('lists %s: %s', (path, listed) => {
    expect(isUrlInWhiteList(`${apiRoot()}${path}`, whiteList)).toBe(listed);
  });

  it.each([
    ['max-age=60', 60],
    ['public, max-age=5, max-age=9', 5],
    ['no-cache', null],
  ])('reads the max-age of "%s"', (header, maxAge) => {
    // The first of two max-age values wins, so the second row gives 5 and not 9. A header without
    // one gives null, which stays distinct from an age of 0.
    expect(getMaxAge(header)).toBe(maxAge);
  });
});

describe('damaged and refused entries', () => {
  const COUNTRIES = '/v1/StaticData/Countries';
  const CONFIG = '/v1/StaticData/AppConfigs';
  // Writes straight to the store, past the cache's own writer, so that an entry can have any
  // damage.
  const place = (path: string, entry: unknown) =>
    AsyncStorage.setItem(`${apiRoot()}${path}`, JSON.stringify(entry));
  /** The etag the server sends now for the path's answer. */
  const currentEtag = async (path: string, fetchIt: () => Promise<unknown>) => {
    // This fetch also leaves a good entry behind, which the tests then overwrite or remove. Its
    // request is wiped from the log, so that later counts start at zero.
    await fetchIt();
    await settle();
    const { etag } = await entryOf(path);
    t.dev.state.requests.length = 0;
    return etag as string;
  };

  // The first entry would be replayed for years if its max-age were believed: 3650 days of 86 400
  // s are 315 360 000 s. Those with the current tag would draw a 304, which has no body to make up
  // for the unusable value.
  it.each([
    [
      'no createdAt, a max-age of ten years',
      COUNTRIES,
      () => ({ value: { result: [] }, maxAge: 315_360_000, lastHitAt: 0 }),
    ],
    [
      'createdAt as text',
      COUNTRIES,
      () => ({ value: { result: [] }, createdAt: 'today', maxAge: 60 }),
    ],
    ['no value, current etag', CONFIG, (etag: string) => ({ etag, createdAt: 1, maxAge: null })],
    [
      'a text value, current etag',
      CONFIG,
      (etag: string) => ({ etag, value: 'garbage', createdAt: 1, maxAge: null }),
    ],
    [
      'a value that is no envelope',
      CONFIG,
      (etag: string) => ({ etag, value: [1, 2], createdAt: 1, maxAge: null }),
    ],
  ])('%s: removed, and one plain request is sent', async (_case, path, entry) => {
    const fetchIt = path === CONFIG ? getAppConfigs : getCountries;
    const etag = await currentEtag(path, fetchIt);
    await place(path, entry(etag));

    const answer = await fetchIt();

    const sent = apiRequests(t.dev);
    expect(sent).toHaveLength(1);
    expect(sent[0].headers['if-none-match']).toBeUndefined();
    expect(answer.data).toMatchObject({ isValidResponse: true, result: expect.anything() });
    await settle();
    // A new entry has taken the damaged one's place; lastHitAt 0 shows that it was written from an
    // answer and not from a hit.
    expect(await entryOf(path)).toMatchObject({ etag, value: answer.data, lastHitAt: 0 });
  });

  it.each([
    ['a value that does not parse', '{"result":[1,'],
    ['a text value', '"garbage"'],
    ['a value that is no envelope', '[1,2]'],
  ])(
    '%s, laid out as the app writes entries: its 304 is sent again untagged',
    async (_case, valueText) => {
      const etag = await currentEtag(CONFIG, getAppConfigs);
      const fields = { createdAt: 1, lastHitAt: 0, maxAge: null, etag };
      // Built by the entry writer, so the layout lets the small fields be read without the value,
      // and the damage in the value is not noticed at that point.
      await AsyncStorage.setItem(
        `${apiRoot()}${CONFIG}`,
        entryText({ value: null, ...fields }, valueText),
      );

      const answer = await getAppConfigs();

      const sent = apiRequests(t.dev).map((r) => r.headers['if-none-match']);
      // The first request carries the tag and draws a 304. Only then is the stored value needed
      // and found unusable, so a second request goes out without a tag to get a full answer.
      expect(sent).toEqual([etag, undefined]);
      expect(answer.data).toMatchObject({ isValidResponse: true, result: expect.anything() });
      await settle();
      expect(await entryOf(CONFIG)).toMatchObject({ etag, value: answer.data, lastHitAt: 0 });
    },
  );

  it('never parses the stored value of an entry that a new answer replaces', async () => {
    await getAppConfigs();
    await settle();
    const key = `${apiRoot()}${CONFIG}`;
    const stored = JSON.parse((await AsyncStorage.getItem(key)) as string) as { value: unknown };
    // An entry of the same layout whose tag the server no longer knows: it answers 200.
    const valueText = JSON.stringify({ ...(stored.value as object), marker: 'old' });
    const fields = { createdAt: 1, lastHitAt: 0, maxAge: null, etag: '"gone"' };
    await AsyncStorage.setItem(key, entryText({ value: null, ...fields }, valueText));
    // Installed after the test's own parsing, so that it records only what the next fetch parses.
    const parse = jest.spyOn(JSON, 'parse');
    try {
      const answer = await getAppConfigs();
      expect(answer.data).not.toHaveProperty('marker');
      // The marker occurs only in the old value, so this finds a parse of the whole stored entry
      // as well as one of the value text alone.
      const readOld = parse.mock.calls.filter(
        ([text]) => typeof text === 'string' && text.includes('"marker":"old"'),
      );
      expect(readOld).toHaveLength(0);
    } finally {
      // Restored even when a check fails, because other code uses the same JSON object.
      parse.mockRestore();
    }
  });

  it('answers a request whose entry the store refuses to write, and keeps nothing', async () => {
    const key = `${apiRoot()}${COUNTRIES}`;
    const setItem = AsyncStorage.setItem as jest.MockedFunction<typeof AsyncStorage.setItem>;
    // Keeps the mock's working implementation, so that other keys are still written and the store
    // can be restored at the end.
    const real = setItem.getMockImplementation();
    setItem.mockImplementation(async (name, value) => {
      if (name === key) throw new Error('Row too big to fit into CursorWindow');
      return real?.(name, value);
    });
    try {
      const answer = await getCountries();
      await settle();
      expect(answer.data).toMatchObject({ isValidResponse: true });
      expect(await AsyncStorage.getItem(key)).toBeNull();
    } finally {
      if (real) setItem.mockImplementation(real);
    }
  });

  it('a 304 without a stored entry fails with status 304', async () => {
    const etag = await currentEtag(CONFIG, getAppConfigs);
    // The request below brings its own tag, so the server still answers 304 although there is no
    // stored body to put in its place.
    await AsyncStorage.removeItem(`${apiRoot()}${CONFIG}`);
    const error = await failureOf(
      instance.get(`${apiRoot()}${CONFIG}`, { headers: { 'If-None-Match': etag } }),
    );
    expect(error).toMatchObject({ response: { status: 304 } });
  });

  it('a fresh entry is not replayed for a request with its own cancel handle', async () => {
    await getCountries();
    await settle();
    t.dev.state.requests.length = 0;
    const { etag } = await entryOf(COUNTRIES);
    const controller = new AbortController();
    // The entry was stored a moment ago with a max-age of 60, so a plain call would be replayed.
    // With a signal the request goes out, and the cache still adds the stored tag.
    await instance.get(`${apiRoot()}${COUNTRIES}`, { signal: controller.signal });
    const sent = apiRequests(t.dev);
    expect(sent).toHaveLength(1);
    expect(sent[0].headers['if-none-match']).toBe(etag);
  });

  it.each([
    ['max-age 0 and no etag', { 'cache-control': 'max-age=0' }],
    [
      'no-store, with an etag and a max-age',
      { 'cache-control': 'no-store, max-age=60', etag: '"n1"' },
    ],
  ])('does not store or replay an answer with %s', async (_case, headers) => {
    // Counts the requests here, since this small server keeps no log.
    let served = 0;
    const server = createServer((_req, res) => {
      served += 1;
      res.writeHead(200, { 'content-type': 'application/json', ...headers });
      res.end(JSON.stringify({ result: ['x'], isValidResponse: true }));
    });
    // Port 0 lets the system choose a free port. The number is known only once the server listens,
    // so the base URL has to be set after this.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const base = AppContract.URL.prod;
    // Makes this server the agency server; as an outside address its answers would be kept out of
    // the store for that reason alone.
    AppContract.URL.prod = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    try {
      await getCountries();
      await settle();
      expect(await entryOf(COUNTRIES)).toBeNull();
      await getCountries();
      // Two calls and two requests: the second was not served from a stored answer.
      expect(served).toBe(2);
    } finally {
      AppContract.URL.prod = base;
      await new Promise((resolve) => server.close(resolve));
    }
  });
});
