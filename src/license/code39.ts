// The characters Code 39 encodes. The barcode library upper-cases the value before it encodes it,
// so lower-case letters count as their capitals; anything else would make it fail while drawing.
const CODE39_CHARACTERS = /^[0-9A-Z\-. $/+%]+$/;

/** Whether a value can be drawn as a Code 39 barcode. */
export function isCode39Encodable(value: string | null | undefined): value is string {
  return typeof value === 'string' && CODE39_CHARACTERS.test(value.toUpperCase());
}
