const isSet = (value: unknown): value is number | string =>
  (typeof value === 'number' && Number.isFinite(value) && value !== 0) ||
  (typeof value === 'string' && value !== '' && Number(value) !== 0);

/** A height in whole inches as feet and inches: 70 gives "5ft. 10in.", 72 "6ft."; "" when unset. */
export function getHeight(height: unknown): string {
  if (!isSet(height)) return '';
  const inches = Number(height);
  if (!Number.isFinite(inches)) return '';
  const feet = Math.floor(inches / 12);
  const rest = inches - feet * 12;
  return rest === 0 ? `${feet}ft.` : `${feet}ft. ${rest}in.`;
}

/** A weight unchanged, without a unit; "" when unset or 0. */
export function getWeight(weight: unknown): string {
  return isSet(weight) ? String(weight) : '';
}
