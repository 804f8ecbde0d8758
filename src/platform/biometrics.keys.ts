/**
 * The protected store's name for a key: letters, digits and "." stay, every other character
 * becomes "_" and its four-digit code, so two keys never share a name.
 */
export const protectedKeyName = (key: string) =>
  key.replace(/[^A-Za-z0-9.]/g, (c) => `_${c.charCodeAt(0).toString(16).padStart(4, '0')}`);
