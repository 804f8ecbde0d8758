/*
 * Builds control identifiers from the app's id prefix, a camel-cased name and an optional suffix.
 */
import { AppContract } from './contract';

export const testIdPrefix = (): string => `${AppContract.appId}:id/`;

/** Camel case: words split at separators, case changes and letter/digit boundaries. */
export function toCamelCase(name: string): string {
  // Apostrophes go first so they split no word: "angler's URLLink2" gives angler, s-joined, as
  // "anglers", "URL", "Link", "2", then "anglersUrlLink2".
  const words = name
    .replace(/['\u2019]/g, '')
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .replace(/([A-Z])([A-Z][a-z])/g, '$1 $2')
    .replace(/([A-Za-z])([0-9])/g, '$1 $2')
    .replace(/([0-9])([A-Za-z])/g, '$1 $2')
    .split(/[^A-Za-z0-9]+/)
    .filter(Boolean);
  return words
    .map((word, index) => {
      const lower = word.toLowerCase();
      return index === 0 ? lower : lower.charAt(0).toUpperCase() + lower.slice(1);
    })
    .join('');
}

/** The test and accessibility identifier of a control. */
export function genTestId(name: unknown, suffix?: string | number | null): string | undefined {
  if (typeof name !== 'string') return undefined;
  const prefix = testIdPrefix();
  // A name already holding the prefix is not camel-cased again, and its suffix is ignored.
  if (name.includes(prefix)) {
    return prefix + name.split(prefix)[1];
  }
  const base = prefix + toCamelCase(name);
  // A suffix of 0 is kept, giving "_0".
  if (suffix === undefined || suffix === null || suffix === '') return base;
  return `${base}_${suffix}`;
}
