import type { RefObject } from 'react';
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import type { FieldError } from '../components/form';

dayjs.extend(customParseFormat);

/** The cleared error record of a form control. */
export const emptyError: FieldError = Object.freeze({ error: false });

/** An error when the value is missing or the empty text; a text of blanks counts as filled. */
export function emptyValidate(value: unknown, errorMsg = 'required'): FieldError {
  return { error: value === undefined || value === null || value === '', errorMsg };
}

/** A control that shows an error record. */
export interface ErrorShowing {
  setError(fieldError: FieldError): unknown;
}

/** Checks a required value and shows the answer on its field; true when the value is filled. */
export function validateRequiredInput(
  value: unknown,
  field: RefObject<ErrorShowing | null> | ErrorShowing | null | undefined,
  message: string,
): boolean {
  const result = emptyValidate(value, message);
  const target = field && 'current' in field ? field.current : field;
  target?.setError(result);
  return !result.error;
}

/**
 * "" for a valid date of birth; else the text of the failed rule: required, a real date in the
 * format (strict), not after today (today's date counts as past).
 */
export function validateDateOfBirth(
  value: string | null | undefined,
  format: string,
  t: (key: string) => string,
): string {
  if (!value) return t('errMsg.dateOfBirthRequired');
  const date = dayjs(value, format, true);
  if (!date.isValid()) return t('errMsg.dateOfBirthInvalid');
  if (date.startOf('day').isAfter(dayjs())) return t('errMsg.dateOfBirthMustBePast');
  return '';
}

const ATOM = "A-Za-z0-9!#$%&'*+/=?^_{|}~\\-";
const LOCAL_PART = new RegExp(`^[${ATOM}][${ATOM}\`]*(\\.[${ATOM}\`]+)*$`);
const INNER_LABEL = /^[A-Za-z0-9][A-Za-z0-9-]*$/;
const LAST_LABEL = /^[A-Za-z](?:[A-Za-z0-9-]*[A-Za-z0-9])?$/;

/** The e-mail syntax check of the account forms (Latin letters only). */
export function isEmailAddressValid(text: string | null | undefined): boolean {
  if (!text || text.length > 254 || /\s/.test(text)) return false;
  const parts = text.split('@');
  if (parts.length !== 2) return false;
  const [local, domain] = parts;
  if (local.length > 64 || !LOCAL_PART.test(local)) return false;
  const labels = domain.split('.');
  if (labels.length < 2 || labels.some((label) => label.length > 63)) return false;
  const last = labels[labels.length - 1];
  return (
    labels.slice(0, -1).every((label) => INNER_LABEL.test(label)) &&
    last.length >= 2 &&
    LAST_LABEL.test(last) &&
    !last.includes('--')
  );
}
