/*
 * Checks that scrambling can be undone with the same key, how `decrypt` and `safeParse` treat
 * other input, and that the Base64 globals are filled in without replacing existing ones.
 */
import { installBase64Globals } from '../base64';
import { createScrambler } from '../Scrambler';

const scrambler = createScrambler('k3y-8chr');

describe('Scrambler', () => {
  // The accented and emoji text needs the UTF-8 step, and 100 characters outrun the 8-byte key, so
  // its index wraps round.
  it.each(['pk.map-token.value', '', 'ünïcødé ✓ 🦌', 'a'.repeat(100)])('round-trips %p', (text) => {
    const scrambled = scrambler.xorEncrypt(text);
    expect(scrambler.xorDecrypt(scrambled)).toBe(text);
    expect(scrambler.encrypt(text)).toBe(scrambled);
  });

  it('produces Base64 that differs from the plain text', () => {
    const scrambled = scrambler.xorEncrypt('pk.map-token');
    expect(scrambled).toMatch(/^[A-Za-z0-9+/]+=*$/);
    expect(Buffer.from(scrambled, 'base64').toString()).not.toBe('pk.map-token');
  });

  it('gives empty or absent input back from decrypt', () => {
    expect(scrambler.decrypt('')).toBe('');
    expect(scrambler.decrypt(undefined)).toBeUndefined();
  });

  // Plain JSON does not survive unscrambling as JSON, so the second parse reads it; `neither`
  // fails both.
  it('parses scrambled JSON, then plain JSON, then gives {}', () => {
    expect(scrambler.safeParse(scrambler.xorEncrypt('{"a":1}'))).toEqual({ a: 1 });
    expect(scrambler.safeParse('{"plain":true}')).toEqual({ plain: true });
    expect(scrambler.safeParse('neither')).toEqual({});
  });

  it('installs atob and btoa only where they are missing', () => {
    const bare: { btoa?: unknown; atob?: unknown } = {};
    installBase64Globals(bare);
    const btoa = bare.btoa as (s: string) => string;
    const atob = bare.atob as (s: string) => string;
    expect(btoa('hello')).toBe(Buffer.from('hello').toString('base64'));
    expect(atob(btoa('hi\u00ff'))).toBe('hi\u00ff');
    const own = () => 'own';
    const withOwn = { btoa: own, atob: own };
    installBase64Globals(withOwn);
    expect(withOwn.btoa).toBe(own);
  });
});
