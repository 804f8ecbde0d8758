import { base64ToBytes, bytesToBase64, utf8Decode, utf8Encode } from './base64';
import { settings } from './settings';

/**
 * XOR obfuscation of the map token's stored form. This is obfuscation, not encryption: it only keeps
 * the token from being readable at a glance in the build. Use it for nothing else.
 */
export function createScrambler(key: string) {
  const keyBytes = utf8Encode(key);
  const xor = (bytes: Uint8Array): Uint8Array =>
    keyBytes.length === 0 ? bytes : bytes.map((b, i) => b ^ keyBytes[i % keyBytes.length]);

  const xorEncrypt = (text: string): string => bytesToBase64(xor(utf8Encode(text)));
  const xorDecrypt = (text: string): string => utf8Decode(xor(base64ToBytes(text)));

  return {
    xorEncrypt,
    xorDecrypt,
    encrypt: xorEncrypt,
    decrypt(text: string | null | undefined): string | null | undefined {
      return text ? xorDecrypt(text) : text;
    },
    /** The JSON value of the unscrambled text, else of the text itself, else {}. */
    safeParse(text: string): unknown {
      try {
        const value: unknown = JSON.parse(xorDecrypt(text));
        if (value !== undefined && value !== null) return value;
      } catch {
        // not a scrambled JSON text: try it as plain JSON below
      }
      try {
        return JSON.parse(text) as unknown;
      } catch {
        return {};
      }
    },
  };
}

export type ScramblerType = ReturnType<typeof createScrambler>;

export const Scrambler: ScramblerType = createScrambler(settings.scramblerKey);
