/*
 * Tests the names under which protected records are stored, and that tokens stay apart and survive
 * the move from a former name. Tokens are saved, restored and cleared through the token functions,
 * which here end in a Map in place of the device's store. A successful restore puts the record
 * into globalDataForAPI, where the tests read whose token came back.
 */
import { storageKeys } from '../../core/constants';
import { clearToken, restoreToken, saveJwtToken } from '../../api/token';
import { globalDataForAPI } from '../../api/apiGlobals';

// The real key mapping over a Map-backed platform store, in place of the shared test fake.
jest.mock('../secureStore', () => jest.requireActual('../secureStore'));
/**
 * Jest lifts jest.mock above the imports and lets its factory use an outer variable only when the
 * name starts with "mock". The Map is read when a store function is called, not when the factory
 * runs.
 */
const mockStored = new Map<string, string>();
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async (key: string) => {
    // Mimics the platform's limit on names, so a key that still holds "@" fails here instead of
    // being found.
    if (!/^[A-Za-z0-9._-]+$/.test(key)) throw new Error(`invalid key ${key}`);
    return mockStored.get(key) ?? null;
  }),
  setItemAsync: jest.fn(async (key: string, value: string) => void mockStored.set(key, value)),
  deleteItemAsync: jest.fn(async (key: string) => void mockStored.delete(key)),
}));

const { formerKeyName, protectedKeyName } =
  jest.requireActual<typeof import('../secureStore')>('../secureStore');

// Under the former names these two accounts shared one token record.
const FIRST = 'a-40-b@c.com';
/**
 * Writing "@" as "-40-" turns both accounts into a-40-b-40-c.com, which is how they met under one
 * name.
 */
const SECOND = 'a@b-40-c.com';
const tokenAnswer = (access: string) => ({
  success: true as const,
  data: { access_token: access, refresh_token: `r-${access}`, expires_in: 3600 },
  headers: {},
});
/**
 * saveJwtToken is called without awaiting it. setImmediate runs after the pending promise steps,
 * so the writes to the Map are done by then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  mockStored.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('protected key names', () => {
  it('are allowed by the platform and one-to-one where the former names met', () => {
    const [first, second] = [FIRST, SECOND].map(storageKeys.jwtToken);
    expect(formerKeyName(first)).toBe(formerKeyName(second));
    expect(protectedKeyName(first)).not.toBe(protectedKeyName(second));
    expect(protectedKeyName(first)).toMatch(/^[A-Za-z0-9._-]+$/);
    // Keys without "-" keep their former names, so their records need no move.
    expect(protectedKeyName('jwt_token_jane@example.com')).toBe(
      formerKeyName('jwt_token_jane@example.com'),
    );
  });

  it('keep the tokens of two such accounts apart', async () => {
    saveJwtToken(tokenAnswer('first'), FIRST);
    saveJwtToken(tokenAnswer('second'), SECOND);
    await settle();
    expect(await restoreToken(FIRST)).toBe(true);
    expect(globalDataForAPI.jwtToken.access_token).toBe('first');
    expect(await restoreToken(SECOND)).toBe(true);
    expect(globalDataForAPI.jwtToken.access_token).toBe('second');
    // Clearing the second account must leave the first one's record readable, which would fail if
    // both still shared a name.
    await clearToken(SECOND);
    expect(await restoreToken(FIRST)).toBe(true);
    expect(await restoreToken(SECOND)).toBe(false);
  });

  it('move a token stored under the former name once', async () => {
    const key = storageKeys.jwtToken(FIRST);
    const record = JSON.stringify(tokenAnswer('legacy').data);
    mockStored.set(formerKeyName(key), record);

    expect(await restoreToken(FIRST)).toBe(true);
    expect(globalDataForAPI.jwtToken.access_token).toBe('legacy');
    // Comparing the whole store shows a move and not a copy: one entry remains, under the new
    // name, with its text unchanged.
    expect([...mockStored.entries()]).toEqual([[protectedKeyName(key), record]]);
    // The former name is gone, so the other account that met under it finds nothing.
    expect(await restoreToken(SECOND)).toBe(false);
  });
});
