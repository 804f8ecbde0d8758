/**
 * Form encoding (application/x-www-form-urlencoded): ASCII letters, digits and * - . _ stay, a
 * space becomes "+", every other byte "%" and two upper-case hexadecimal digits.
 */
export const formEncodeValue = (value: string): string =>
  encodeURIComponent(value)
    .replace(/[!'()~]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');

/** Name=value pairs in the given order, joined by "&". */
export const formEncode = (fields: readonly [string, string][]): string =>
  fields.map(([name, value]) => `${formEncodeValue(name)}=${formEncodeValue(value)}`).join('&');
