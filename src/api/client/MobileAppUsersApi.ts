/*
 * Builds and sends the requests that create and delete app users, handle their passwords and
 * validation codes, and record login audits. A builder makes the RequestArgs and the class method
 * of the same name gives them to the inherited send. No argument is checked for presence in either
 * half, so missing values go on to the shared helpers. Several endpoints share a body type, so
 * choosing the right method matters more than the types can show.
 */
import type { AxiosRequestConfig } from 'axios';

import { BaseAPI, createRequestArgs, queryText, type RequestArgs } from './base';
import type { Configuration } from './configuration';
import type {
  ChangePasswordBody,
  EmailAddressBody,
  EnvelopeResponse,
  LoginAuditBody,
  NewPasswordBody,
  PasswordBody,
} from './models';

/** Builds the requests of the MobileAppUsers group. */
export const MobileAppUsersApiParamCreator = (configuration?: Configuration) => ({
  // No user is named in the arguments; the body type carries only what PasswordBody holds.
  v1MobileAppUsersDelete(body?: PasswordBody, options: AxiosRequestConfig = {}): RequestArgs {
    return createRequestArgs(configuration, 'DELETE', '/v1/MobileAppUsers', options, {
      value: body,
    });
  },
  // Takes the same body type as v1MobileAppUsersValidationCodePost but goes to the ForgotPassword
  // path, so a mix-up of the two would still compile.
  v1MobileAppUsersForgotPasswordValidationCodePost(
    body?: EmailAddressBody,
    options: AxiosRequestConfig = {},
  ): RequestArgs {
    return createRequestArgs(
      configuration,
      'POST',
      '/v1/MobileAppUsers/ForgotPasswordValidationCode',
      options,
      { value: body },
    );
  },
  // The address and the code travel in the query string, so they are part of the request URL. Both
  // are optional strings, and swapping them compiles.
  v1MobileAppUsersForgotPasswordValidationCodeValidationGet(
    emailAddress?: string | null,
    validationCode?: string | null,
    options: AxiosRequestConfig = {},
  ): RequestArgs {
    return createRequestArgs(
      configuration,
      'GET',
      '/v1/MobileAppUsers/ForgotPasswordValidationCode/Validation' +
        queryText([
          ['emailAddress', emailAddress],
          ['validationCode', validationCode],
        ]),
      options,
    );
  },
  v1MobileAppUsersLoginAuditPost(
    body?: LoginAuditBody,
    options: AxiosRequestConfig = {},
  ): RequestArgs {
    return createRequestArgs(configuration, 'POST', '/v1/MobileAppUsers/LoginAudit', options, {
      value: body,
    });
  },
  // POST takes a NewPasswordBody, while the PUT on the same path takes a ChangePasswordBody.
  v1MobileAppUsersPasswordPost(
    body?: NewPasswordBody,
    options: AxiosRequestConfig = {},
  ): RequestArgs {
    return createRequestArgs(configuration, 'POST', '/v1/MobileAppUsers/Password', options, {
      value: body,
    });
  },
  v1MobileAppUsersPasswordPut(
    body?: ChangePasswordBody,
    options: AxiosRequestConfig = {},
  ): RequestArgs {
    return createRequestArgs(configuration, 'PUT', '/v1/MobileAppUsers/Password', options, {
      value: body,
    });
  },
  // Shares NewPasswordBody with v1MobileAppUsersPasswordPost; only the path separates creating a
  // user from setting a password.
  v1MobileAppUsersPost(body?: NewPasswordBody, options: AxiosRequestConfig = {}): RequestArgs {
    return createRequestArgs(configuration, 'POST', '/v1/MobileAppUsers', options, { value: body });
  },
  v1MobileAppUsersValidationCodePost(
    body?: EmailAddressBody,
    options: AxiosRequestConfig = {},
  ): RequestArgs {
    return createRequestArgs(configuration, 'POST', '/v1/MobileAppUsers/ValidationCode', options, {
      value: body,
    });
  },
});

/** The MobileAppUsers group of the agency API. */
export class MobileAppUsersApi extends BaseAPI {
  /**
   * The password is the first argument and options the second, so options alone need undefined
   * before them.
   */
  async v1MobileAppUsersDelete(
    body?: PasswordBody,
    options: AxiosRequestConfig = {},
  ): Promise<EnvelopeResponse> {
    return this.send(
      MobileAppUsersApiParamCreator(this.configuration).v1MobileAppUsersDelete(body, options),
    );
  }

  async v1MobileAppUsersForgotPasswordValidationCodePost(
    body?: EmailAddressBody,
    options: AxiosRequestConfig = {},
  ): Promise<EnvelopeResponse> {
    return this.send(
      MobileAppUsersApiParamCreator(
        this.configuration,
      ).v1MobileAppUsersForgotPasswordValidationCodePost(body, options),
    );
  }

  /**
   * Keeps the builder's order, address first and code second. The result of the validation is left
   * to the caller to read from the envelope.
   */
  async v1MobileAppUsersForgotPasswordValidationCodeValidationGet(
    emailAddress?: string | null,
    validationCode?: string | null,
    options: AxiosRequestConfig = {},
  ): Promise<EnvelopeResponse> {
    return this.send(
      MobileAppUsersApiParamCreator(
        this.configuration,
      ).v1MobileAppUsersForgotPasswordValidationCodeValidationGet(
        emailAddress,
        validationCode,
        options,
      ),
    );
  }

  async v1MobileAppUsersLoginAuditPost(
    body?: LoginAuditBody,
    options: AxiosRequestConfig = {},
  ): Promise<EnvelopeResponse> {
    return this.send(
      MobileAppUsersApiParamCreator(this.configuration).v1MobileAppUsersLoginAuditPost(
        body,
        options,
      ),
    );
  }

  /**
   * Sends to /v1/MobileAppUsers/Password with POST; v1MobileAppUsersPasswordPut below uses the
   * same path with PUT.
   */
  async v1MobileAppUsersPasswordPost(
    body?: NewPasswordBody,
    options: AxiosRequestConfig = {},
  ): Promise<EnvelopeResponse> {
    return this.send(
      MobileAppUsersApiParamCreator(this.configuration).v1MobileAppUsersPasswordPost(body, options),
    );
  }

  async v1MobileAppUsersPasswordPut(
    body?: ChangePasswordBody,
    options: AxiosRequestConfig = {},
  ): Promise<EnvelopeResponse> {
    return this.send(
      MobileAppUsersApiParamCreator(this.configuration).v1MobileAppUsersPasswordPut(body, options),
    );
  }

  async v1MobileAppUsersPost(
    body?: NewPasswordBody,
    options: AxiosRequestConfig = {},
  ): Promise<EnvelopeResponse> {
    return this.send(
      MobileAppUsersApiParamCreator(this.configuration).v1MobileAppUsersPost(body, options),
    );
  }

  /**
   * Goes to /v1/MobileAppUsers/ValidationCode, not to the ForgotPassword path, although both take
   * an EmailAddressBody.
   */
  async v1MobileAppUsersValidationCodePost(
    body?: EmailAddressBody,
    options: AxiosRequestConfig = {},
  ): Promise<EnvelopeResponse> {
    return this.send(
      MobileAppUsersApiParamCreator(this.configuration).v1MobileAppUsersValidationCodePost(
        body,
        options,
      ),
    );
  }
}
