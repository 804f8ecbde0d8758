import { isRecord } from '../core/utils/dataUtils';

/**
 * Whether a stored onboarding answer ({result}) counts as given: a record that holds something and
 * whose `result` is not false. Absent, not a record, or an empty record means the page is asked.
 */
export const isOnboardingAnswered = (stored: unknown): boolean =>
  isRecord(stored) && Object.keys(stored).length > 0 && stored.result !== false;
