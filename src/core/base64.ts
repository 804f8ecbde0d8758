/** Base64 and UTF-8 conversions that do not depend on what the JavaScript engine offers. */
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
/**
 * Reverse of the alphabet, from character to 6-bit value: `A` gives 0 and `/` gives 63.
 */
const LOOKUP: Record<string, number> = Object.fromEntries([...ALPHABET].map((c, i) => [c, i]));

/**
 * Packs three bytes into 24 bits and reads them back as four 6-bit indexes. Missing bytes count as
 * 0 and their characters become `=`: the single byte 77 gives `TQ==`.
 */
export function bytesToBase64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i];
    const b = i + 1 < bytes.length ? bytes[i + 1] : 0;
    const c = i + 2 < bytes.length ? bytes[i + 2] : 0;
    const triple = (a << 16) | (b << 8) | c;
    out += ALPHABET[(triple >> 18) & 63] + ALPHABET[(triple >> 12) & 63];
    out += i + 1 < bytes.length ? ALPHABET[(triple >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? ALPHABET[triple & 63] : '=';
  }
  return out;
}

export function base64ToBytes(text: string): Uint8Array {
  // Whitespace and padding go first, so unpadded text decodes too. One leftover character carries
  // 6 bits, less than a byte, hence the `% 4 === 1` rejection.
  const clean = text.replace(/[\s=]/g, '');
  if (/[^A-Za-z0-9+/]/.test(clean) || clean.length % 4 === 1) {
    throw new Error('base64 - not a Base64 text');
  }
  const out = new Uint8Array(Math.floor((clean.length * 3) / 4));
  let bits = 0;
  let value = 0;
  let index = 0;
  for (const char of clean) {
    // `value` is never cleared; the 0xff mask below picks out the newest full byte. For `TQ`, 19
    // and 16 make 1232 with 12 bits, and 1232 >> 4 is 77.
    value = (value << 6) | LOOKUP[char];
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out[index++] = (value >> bits) & 0xff;
    }
  }
  return out;
}

export function utf8Encode(text: string): Uint8Array {
  const bytes: number[] = [];
  // Iteration goes by code point, so a surrogate pair arrives as one character and takes the
  // four-byte form.
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    if (code < 0x80) bytes.push(code);
    else if (code < 0x800) bytes.push(0xc0 | (code >> 6), 0x80 | (code & 63));
    else if (code < 0x10000) {
      bytes.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 63), 0x80 | (code & 63));
    } else {
      bytes.push(
        0xf0 | (code >> 18),
        0x80 | ((code >> 12) & 63),
        0x80 | ((code >> 6) & 63),
        0x80 | (code & 63),
      );
    }
  }
  return Uint8Array.from(bytes);
}

export function utf8Decode(bytes: Uint8Array): string {
  let out = '';
  let i = 0;
  while (i < bytes.length) {
    const first = bytes[i];
    let code: number;
    let extra: number;
    if (first < 0x80) [code, extra] = [first, 0];
    else if (first >= 0xf0) [code, extra] = [first & 7, 3];
    else if (first >= 0xe0) [code, extra] = [first & 15, 2];
    else [code, extra] = [first & 31, 1];
    // Each following byte adds six bits: C3 A9 starts as 3, then (3 << 6) | 41 gives 233, the
    // letter é.
    for (let k = 1; k <= extra; k++) code = (code << 6) | ((bytes[i + k] ?? 0) & 63);
    out += String.fromCodePoint(code);
    i += extra + 1;
  }
  return out;
}

/** Installs `btoa`/`atob` (Latin-1 texts, as the web defines them) where the engine has none. */
export function installBase64Globals(
  target: { btoa?: unknown; atob?: unknown } = globalThis,
): void {
  if (typeof target.btoa !== 'function') {
    target.btoa = (text: string) =>
      bytesToBase64(Uint8Array.from([...text].map((c) => c.charCodeAt(0) & 0xff)));
  }
  if (typeof target.atob !== 'function') {
    target.atob = (text: string) => String.fromCharCode(...base64ToBytes(text));
  }
}
