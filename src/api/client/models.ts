import type { ApiEnvelope, ApiResponse } from '../apiResponse';

/** The answer of an operation whose `result` the callers read field by field. */
export type EnvelopeResponse<T = unknown> = ApiResponse<ApiEnvelope<T>>;

/** A file's bytes, for the two draw-file downloads. */
export type FileResponse = ApiResponse<Blob>;

export type Id = string | number;

export interface PasswordBody {
  password: string;
}

export interface CustomerIdBody {
  customerId: Id;
  [field: string]: unknown;
}

export interface LinkAdultBody {
  lastName: string;
  dateOfBirth: string;
  identityTypeId: Id | null;
  idNumber: string | null;
  issuedStateId: Id | null;
  issuedCountryId: Id | null;
  isPrimary: boolean;
}

export interface LinkYouthBody extends LinkAdultBody {
  firstName: string;
}

export interface LinkBusinessBody {
  kpid: string;
  postalCode: string;
  isPrimary: boolean;
}

export interface LinkVesselBody {
  kpid: string;
  vxrNumber: string;
  isPrimary: boolean;
}

export interface LinkCustomerBody {
  customerId: Id;
  password: string;
  isPrimaryCustomer: boolean;
}

export interface AlertReadMark {
  mobileAppAlertId: number;
  readDate?: string;
}

export interface EmailAddressBody {
  emailAddress: string;
}

export interface NewPasswordBody {
  emailAddress: string;
  validationCode: string;
  password: string;
}

export interface ChangePasswordBody {
  currentPassword: string;
  newPassword: string;
}

export interface LoginAuditBody {
  loginType: number;
}

/** An enumeration of the API's model; no operation of the app sends or reads it. */
export enum LicenseActionType {
  NUMBER_1 = 1,
  NUMBER_2 = 2,
  NUMBER_3 = 3,
  NUMBER_4 = 4,
  NUMBER_5 = 5,
  NUMBER_7 = 7,
  NUMBER_8 = 8,
  NUMBER_9 = 9,
  NUMBER_10 = 10,
  NUMBER_11 = 11,
  NUMBER_12 = 12,
  NUMBER_13 = 13,
  NUMBER_14 = 14,
  NUMBER_15 = 15,
  NUMBER_16 = 16,
  NUMBER_17 = 17,
  NUMBER_18 = 18,
  NUMBER_19 = 19,
}
