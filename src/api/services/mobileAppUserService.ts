/*
 * Sends the account requests of the app user: sign-up, forgotten and changed passwords, the login
 * audit and account deletion. All go through `api`, whose flag decides whether the configuration
 * is asked for with a token; the two sign-up calls pass false, the others true. The steps of a
 * flow are independent requests: no email address or validation code is kept between them, so the
 * caller holds these values and keeps the order.
 */
import { getDeviceInfo } from '../../platform/staticInfo';
import { deviceInfo } from '../../platform/deviceInfo';
import { getConfig } from '../client/configuration';
import { MobileAppUsersApi } from '../client/MobileAppUsersApi';
import type {
  ChangePasswordBody,
  EmailAddressBody,
  LoginAuditBody,
  NewPasswordBody,
} from '../client/models';
import { instance } from '../httpClient';

const api = (withToken: boolean) =>
  new MobileAppUsersApi(getConfig(withToken), undefined, instance);

export const sendMobileAppUsersValidationCodeByEmail = (body: EmailAddressBody) =>
  api(false).v1MobileAppUsersValidationCodePost(body);

export const createMobileAppUser = (body: NewPasswordBody) => api(false).v1MobileAppUsersPost(body);

export const sendValidationCodeForForgotPassword = (body: EmailAddressBody) =>
  api(true).v1MobileAppUsersForgotPasswordValidationCodePost(body);

/**
 * Both arguments are strings, so the compiler won't notice a swap: the email address comes first,
 * then the code.
 */
export const forgotPasswordValidationCodeValidation = (
  emailAddress: string,
  validationCode: string,
) =>
  api(true).v1MobileAppUsersForgotPasswordValidationCodeValidationGet(emailAddress, validationCode);

export const resetPasswordWhenForgot = (body: NewPasswordBody) =>
  api(true).v1MobileAppUsersPasswordPost(body);

export const changeUserPassword = (body: ChangePasswordBody) =>
  api(true).v1MobileAppUsersPasswordPut(body);

/** The login audit; "Device-Info" and "App-Version" go with this one request only. */
export const postMobileAppUsersLoginAudit = (body: LoginAuditBody) =>
  api(true).v1MobileAppUsersLoginAuditPost(body, {
    headers: { 'Device-Info': getDeviceInfo(), 'App-Version': deviceInfo.appVersion },
  });

/** Deletes the signed-in account; only the password of `body` is sent. */
const deleteMobileAppUser = (body: { password: string }) =>
  api(true).v1MobileAppUsersDelete({ password: body.password });

/**
 * `deleteMobileAppUser` has no export of its own, so other modules reach it only through this
 * object.
 */
export const MobileAppUserService = { deleteMobileAppUser };
