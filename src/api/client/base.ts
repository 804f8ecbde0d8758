import type { AxiosInstance, AxiosRequestConfig } from 'axios';

import type { Configuration } from './configuration';
import type { ApiResponse } from '../apiResponse';
import { formEncodeValue } from '../formEncoding';
import { instance } from '../httpClient';

/** The content type of every JSON request body of the agency API. */
export const JSON_PATCH_CONTENT_TYPE = 'application/json-patch+json';

/** Raised before any request when a required parameter is absent or null. */
export class RequiredError extends Error {
  override name = 'RequiredError' as const;
  constructor(
    public readonly field: string,
    message?: string,
  ) {
    super(message);
  }
}

/** What a parameter builder hands to the request step. */
export interface RequestArgs {
  /** The operation's path with its parameters, relative to the API root; starts with "/v1/". */
  url: string;
  options: AxiosRequestConfig;
}

export function assertParamExists(operation: string, name: string, value: unknown): void {
  if (value === null || value === undefined) {
    throw new RequiredError(
      name,
      `Required parameter ${name} was null or undefined when calling ${operation}.`,
    );
  }
}

/**
 * A number in plain decimal, never with an exponent: the shortest digits that read back as the
 * same number (0.0000001, not "1e-7").
 */
export function plainDecimal(value: number): string {
  const text = String(value);
  const parts = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!parts) return text;
  const [, sign, whole, fraction = '', exponent] = parts;
  const digits = whole + fraction;
  const point = whole.length + Number(exponent);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return `${sign}${digits}${'0'.repeat(point - digits.length)}`;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

const valueText = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number'
      ? plainDecimal(value)
      : typeof value === 'object'
        ? JSON.stringify(value)
        : String(value);

/**
 * A path parameter as one percent-encoded URI component: a "/" never splits the segment, and
 * "." is written "%2E". URL parsers still read a segment of only dots (also encoded) as "this
 * folder" or "the folder above", which would send the request to another operation, so such a
 * value is refused before anything is sent.
 */
export function pathValue(value: unknown, name = 'path parameter'): string {
  const text = valueText(value);
  if (text === '.' || text === '..') {
    throw new RequiredError(name, `The ${name} "${text}" cannot name a record.`);
  }
  return encodeURIComponent(text).replace(/\./g, '%2E');
}

const queryValue = valueText;

/** The query in the operation's order, form-encoded; absent and null values are left out. */
export function queryText(pairs: readonly [string, unknown][]): string {
  const written = pairs
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([name, value]) => `${formEncodeValue(name)}=${formEncodeValue(queryValue(value))}`);
  return written.length ? `?${written.join('&')}` : '';
}

/** A body as sent: JSON text, "{}" when none was given, text unchanged. */
export const bodyText = (body: unknown): string =>
  body === undefined ? '{}' : typeof body === 'string' ? body : JSON.stringify(body);

/**
 * Forms one request: the method, then the configuration's base options, then the caller's
 * options; headers merged name by name (content type, configuration, caller). `body` is given
 * for the operations that take one (its `value` may be absent).
 */
export function createRequestArgs(
  configuration: Configuration | undefined,
  method: 'GET' | 'POST' | 'PUT' | 'DELETE',
  path: string,
  options: AxiosRequestConfig = {},
  body?: { value: unknown },
): RequestArgs {
  const baseOptions = configuration?.baseOptions ?? {};
  const hasBody = body !== undefined;
  const headers = {
    ...(hasBody ? { 'Content-Type': JSON_PATCH_CONTENT_TYPE } : {}),
    ...((baseOptions.headers as Record<string, string> | undefined) ?? {}),
    ...((options.headers as Record<string, string> | undefined) ?? {}),
  };
  const merged: AxiosRequestConfig = { method, ...baseOptions, ...options, headers };
  if (hasBody) {
    merged.data = bodyText(body.value);
    // The body is already text: sent as it is, never quoted again.
    merged.transformRequest = [(data: unknown) => data];
  }
  return { url: path, options: merged };
}

/** Base of every API group: its configuration, the API root and the shared client. */
export class BaseAPI {
  protected readonly configuration: Configuration | undefined;
  protected readonly basePath: string;
  protected readonly axios: AxiosInstance;

  constructor(configuration?: Configuration, basePath?: string, axios: AxiosInstance = instance) {
    this.configuration = configuration;
    this.basePath = configuration?.basePath ?? basePath ?? '';
    this.axios = axios;
  }

  protected send<T>(args: RequestArgs): Promise<ApiResponse<T>> {
    return this.axios.request({
      ...args.options,
      url: this.basePath + args.url,
    }) as unknown as Promise<ApiResponse<T>>;
  }
}
