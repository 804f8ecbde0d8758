/*
 * Tests the JSON layer over AsyncStorage: values are written as JSON text and parsed on reading,
 * an absent value removes its key, and protected keys are refused. The failure cases make a single
 * store call reject, then check whether the error is swallowed or reaches the caller. The store is
 * emptied before each test, so key listings start from nothing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ProtectedKeyError, retrieveAllKeys, retrieveItem, storeItem } from '../storage';

/**
 * The cast changes the type only; the module's methods must already be Jest mocks for
 * mockRejectedValueOnce to exist.
 */
const mocked = AsyncStorage as jest.Mocked<typeof AsyncStorage>;

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('storeItem and retrieveItem', () => {
  // A text keeps its JSON quotes in the store, so the text "7" and the number 7 would read back as
  // different types.
  it.each([
    ['a text', 'abc', '"abc"'],
    ['a number', 7, '7'],
    ['a flag', false, 'false'],
    ['a record', { a: [1, 2] }, '{"a":[1,2]}'],
  ])('stores %s as its JSON text and reads it back', async (_label, value, stored) => {
    await storeItem('k', value);
    expect(await AsyncStorage.getItem('k')).toBe(stored);
    expect(await retrieveItem('k')).toEqual(value);
  });

  it('removes the key for null and undefined', async () => {
    for (const absent of [null, undefined]) {
      // A value is stored first, so the null found afterwards proves a removal and not a key that
      // was never there.
      await storeItem('k', 'x');
      await storeItem('k', absent);
      expect(await AsyncStorage.getItem('k')).toBeNull();
      expect(await retrieveItem('k')).toBeNull();
    }
  });

  // The two answers mean different things: null says nothing is stored, "" says something is there
  // but cannot be parsed.
  it('gives null for a missing key and "" for a text that is not JSON', async () => {
    expect(await retrieveItem('missing')).toBeNull();
    await AsyncStorage.setItem('broken', '{not json');
    expect(await retrieveItem('broken')).toBe('');
  });

  it('gives "" when the store fails on read, and swallows a failed write', async () => {
    mocked.getItem.mockRejectedValueOnce(new Error('disk gone'));
    expect(await retrieveItem('k')).toBe('');
    mocked.setItem.mockRejectedValueOnce(new Error('disk full'));
    await expect(storeItem('k', 1)).resolves.toBeUndefined();
  });

  // Unlike a failed write, a failed removal rejects, so the caller learns that the old value may
  // still be stored.
  it('passes a failed removal on to the caller', async () => {
    mocked.removeItem.mockRejectedValueOnce(new Error('locked'));
    await expect(storeItem('k', null)).rejects.toThrow('locked');
  });

  it('gives [] when listing the keys fails', async () => {
    await storeItem('one', 1);
    expect(await retrieveAllKeys()).toEqual(['one']);
    // The failure gives the same [] as an empty store, so a caller cannot tell the two apart.
    mocked.getAllKeys.mockRejectedValueOnce(new Error('nope'));
    expect(await retrieveAllKeys()).toEqual([]);
  });

  it.each(['jwt_token_someone@example.com', 'lastBiometricLoginUserAuthInfo_someone'])(
    'refuses the protected key %s for writes and removals',
    async (key) => {
      // The refusal must reject, not vanish like a failed write. The check below reads
      // AsyncStorage directly, past the layer under test, to show that nothing was written.
      await expect(storeItem(key, { access_token: 'secret' })).rejects.toBeInstanceOf(
        ProtectedKeyError,
      );
      await expect(storeItem(key, null)).rejects.toBeInstanceOf(ProtectedKeyError);
      expect(await AsyncStorage.getItem(key)).toBeNull();
    },
  );
});
