import axios, {
  AxiosError,
  AxiosHeaders,
  CanceledError,
  isAxiosError,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { getHeaderCaseInsensitive, isRawByteRequest } from './apiResponse';
import { isMaintenancePage } from './maintenance';
import { errorSentWithToken, isSentInEndedSession } from './errors';
import { addressOfConfig, apiPathSegments } from './origin';
import { SessionEndedError } from './session';
import { errorMessage, log } from '../core/log';
import { isRecord } from '../core/utils/dataUtils';
import { keyValueStore } from '../platform/keyValueStore';
import { retrieveJsonText, storeItem, storeJsonText } from '../platform/storage';

/** One stored answer, kept under the request's full URL. */
export interface CacheEntry {
  etag?: string;
  value: unknown;
  createdAt: number;
  lastHitAt: number;
  maxAge: number | null;
}

/** Fragments of the agency API paths whose answers are kept, in this order. */
export const whiteList: readonly string[] = [
  'StaticData/AppConfigs',
  'StaticData/IdentityTypes',
  'StaticData/YouthIdentityOwners',
  'StaticData/Countries',
  'StaticData/States',
  'StaticData/Regulations',
  'StaticData/UsefulLinks',
  'DrawResults',
  'ActivePermits',
  'PreferencePoints',
  'Licenses',
];

const nowSeconds = () => Math.floor(Date.now() / 1000);

/** An address without its query, for log lines. */
const pathOf = (address: string) => address.split(/[?#]/)[0];

export { getHeaderCaseInsensitive };

/** The fields of an entry other than its value, in their order, without reading the value. */
function smallFieldsOf(entry: CacheEntry): Record<string, unknown> {
  const fields: Record<string, unknown> = {};
  for (const name of Object.keys(entry)) {
    if (name !== 'value') fields[name] = entry[name as keyof CacheEntry];
  }
  return fields;
}

/**
 * The JSON text of an entry whose value's JSON text is known: the value's text is put in place
 * as it is, so that only the small fields are encoded.
 */
export function entryText(entry: CacheEntry, valueText: string): string {
  const VALUE_FIRST = '{"value":0';
  const fields = smallFieldsOf(entry);
  const rest = JSON.stringify({ value: 0, ...fields });
  return `{"value":${valueText}${rest.slice(VALUE_FIRST.length)}`;
}

/**
 * The JSON text of the value inside the text of a stored entry, where the text is the entry as
 * `entryText` or the JSON encoder writes it (the value first); else undefined.
 */
export function valueTextIn(text: string, entry: CacheEntry): string | undefined {
  const VALUE_FIRST = '{"value":';
  if (!text.startsWith(VALUE_FIRST) || Object.keys(entry)[0] !== 'value') return undefined;
  const fields = smallFieldsOf(entry);
  const rest = JSON.stringify({ value: 0, ...fields }).slice(`${VALUE_FIRST}0`.length);
  if (text.length <= VALUE_FIRST.length + rest.length || !text.endsWith(rest)) return undefined;
  return text.slice(VALUE_FIRST.length, text.length - rest.length);
}

const SMALL_FIELDS = new Set(['createdAt', 'lastHitAt', 'maxAge', 'etag']);

/** Entries whose value is parsed only when it is first read: their value is checked then. */
const deferredValues = new WeakSet<object>();

/**
 * An entry read from its stored text without parsing its value, where the text is laid out as
 * this app writes entries (the value first, then only the small fields): its fields at once, its
 * value parsed when first read. A request whose answer replaces the entry never parses the old
 * value at all. A value text that does not parse reads as undefined: a damaged entry.
 */
export function deferredEntryOf(text: string): { entry: CacheEntry; valueText: string } | null {
  const VALUE_FIRST = '{"value":';
  const at = text.startsWith(VALUE_FIRST) ? text.lastIndexOf(',"createdAt":') : -1;
  if (at <= VALUE_FIRST.length) return null;
  let fields: unknown;
  try {
    // Only the object's own closing brace ends the text, so a tail that parses alone is its own.
    fields = JSON.parse(`{${text.slice(at + 1)}`);
  } catch {
    return null;
  }
  if (!isRecord(fields) || !Object.keys(fields).every((name) => SMALL_FIELDS.has(name))) {
    return null;
  }
  const valueText = text.slice(VALUE_FIRST.length, at);
  let parsed: { value: unknown } | undefined;
  const entry = { value: undefined, ...fields } as CacheEntry;
  Object.defineProperty(entry, 'value', {
    enumerable: true,
    configurable: true,
    get() {
      if (!parsed) {
        try {
          parsed = { value: JSON.parse(valueText) as unknown };
        } catch (error) {
          log('responseCache', 'a stored value does not parse', errorMessage(error));
          parsed = { value: undefined };
        }
      }
      return parsed.value;
    },
  });
  deferredValues.add(entry);
  return { entry, valueText };
}

/** The entry with its last hit set to `at`; a deferred value stays deferred. */
function withLastHit(entry: CacheEntry, at: number): CacheEntry {
  if (!deferredValues.has(entry)) return { ...entry, lastHitAt: at };
  const hit = { value: undefined, ...smallFieldsOf(entry), lastHitAt: at } as CacheEntry;
  Object.defineProperty(hit, 'value', {
    enumerable: true,
    configurable: true,
    get: () => entry.value,
  });
  deferredValues.add(hit);
  return hit;
}

/** Where entries are kept. */
export abstract class BaseCache {
  abstract getItem(key: string): Promise<CacheEntry | null>;
  /** `valueText`, when given, is the JSON text of the entry's value. */
  abstract setItem(key: string, entry: CacheEntry, valueText?: string): void;
  abstract removeItem(key: string): void;
  abstract clear(): void;
  /** The JSON text of the value of an entry this cache read, where it still knows it. */
  valueTextOf(_entry: CacheEntry): string | undefined {
    return undefined;
  }
}

/** Entries in the key-value store; writes are not waited for and emptying deletes nothing. */
export class StorageCache extends BaseCache {
  /**
   * The stored text of each entry read, for as long as that entry is in use (a request's
   * answer): marking its last hit then writes the value's text back as it was read.
   */
  private readonly texts = new WeakMap<CacheEntry, string>();
  private readonly valueTexts = new WeakMap<CacheEntry, string>();

  override async getItem(key: string): Promise<CacheEntry | null> {
    const read = await retrieveJsonText(key);
    if (read === null) return null;
    const deferred = deferredEntryOf(read);
    if (deferred) {
      this.valueTexts.set(deferred.entry, deferred.valueText);
      return deferred.entry;
    }
    let parsed: unknown;
    try {
      parsed = JSON.parse(read);
    } catch (error) {
      log('storage', 'retrieveItem', errorMessage(error));
      return null;
    }
    if (!isRecord(parsed)) return null;
    const entry = parsed as unknown as CacheEntry;
    this.texts.set(entry, read);
    return entry;
  }
  override valueTextOf(entry: CacheEntry): string | undefined {
    const known = this.valueTexts.get(entry);
    if (known !== undefined) return known;
    const text = this.texts.get(entry);
    return text === undefined ? undefined : valueTextIn(text, entry);
  }
  override setItem(key: string, entry: CacheEntry, valueText?: string): void {
    const write =
      valueText === undefined
        ? storeItem(key, entry)
        : storeJsonText(key, entryText(entry, valueText));
    write.catch((error: unknown) => log('responseCache', 'setItem', errorMessage(error)));
  }
  override removeItem(key: string): void {
    storeItem(key, null).catch((error: unknown) =>
      log('responseCache', 'removeItem', errorMessage(error)),
    );
  }
  override clear(): void {
    // entries outlive sign-out; nothing is deleted
  }
}

/** Entries in memory for the life of the process. */
export class MemoryCache extends BaseCache {
  private readonly entries = new Map<string, CacheEntry>();
  override async getItem(key: string): Promise<CacheEntry | null> {
    return this.entries.get(key) ?? null;
  }
  override setItem(key: string, entry: CacheEntry): void {
    this.entries.set(key, entry);
  }
  override removeItem(key: string): void {
    this.entries.delete(key);
  }
  override clear(): void {
    this.entries.clear();
  }
}

export interface CacheInstance {
  /** The entry under the key, its last hit marked; one `isUsable` refuses is removed, as none. */
  get(key: string, isUsable?: (entry: unknown) => boolean): Promise<CacheEntry | null>;
  /** As `get`, but the last hit is left for the caller to mark with `markHit`. */
  read(key: string, isUsable?: (entry: unknown) => boolean): Promise<CacheEntry | null>;
  /** Writes the entry back with its last hit set to now, and answers that entry. */
  markHit(key: string, entry: CacheEntry): CacheEntry;
  /** `valueText`, when given, is the JSON text of `value` (the answer's own body text). */
  set(
    key: string,
    etag: string | undefined,
    value: unknown,
    maxAge: number | null,
    valueText?: string,
  ): void;
  remove(key: string): void;
  /** Removes an entry found damaged, with a log line. */
  removeDamaged(key: string): void;
}

/** Reading marks the entry's last hit; writing stores a new entry. */
export function getCacheInstance(cacheClass: new () => BaseCache = MemoryCache): CacheInstance {
  const storage = new cacheClass();
  const instance: CacheInstance = {
    async get(key, isUsable) {
      const entry = await instance.read(key, isUsable);
      return entry && instance.markHit(key, entry);
    },
    async read(key, isUsable) {
      let entry: unknown;
      try {
        entry = await storage.getItem(key);
      } catch {
        entry = null;
      }
      if (!entry) return null;
      if (isUsable && !isUsable(entry)) {
        instance.removeDamaged(key);
        return null;
      }
      return entry as CacheEntry;
    },
    markHit(key, entry) {
      const hit = withLastHit(entry, nowSeconds());
      try {
        storage.setItem(key, hit, storage.valueTextOf(entry));
      } catch (error) {
        log('responseCache', 'markHit', errorMessage(error));
      }
      return hit;
    },
    set(key, etag, value, maxAge, valueText) {
      const entry: CacheEntry = { value, createdAt: nowSeconds(), lastHitAt: 0, maxAge };
      if (etag !== undefined) entry.etag = etag;
      try {
        storage.setItem(key, entry, valueText);
      } catch (error) {
        // A refused write (such as an answer too large for the store) only means it is not kept.
        log('responseCache', 'set', errorMessage(error));
      }
    },
    remove(key) {
      try {
        storage.removeItem(key);
      } catch (error) {
        log('responseCache', 'remove', errorMessage(error));
      }
    },
    removeDamaged(key) {
      log('responseCache', 'a damaged entry is removed', pathOf(key));
      instance.remove(key);
    },
  };
  return instance;
}

const isWholeSeconds = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * An entry that can be replayed for this request: a numeric `createdAt`, a `maxAge` that is a
 * number or null, an `etag` that is text when present, and a value; for an agency API answer the
 * value must be an envelope (an object with `result`). Anything else is a damaged entry.
 */
export function isUsableEntry(entry: unknown, config: AxiosRequestConfig): entry is CacheEntry {
  if (!isRecord(entry) || !isWholeSeconds(entry.createdAt)) return false;
  if (entry.maxAge !== null && entry.maxAge !== undefined && !isWholeSeconds(entry.maxAge)) {
    return false;
  }
  if (entry.etag !== undefined && typeof entry.etag !== 'string') return false;
  // A deferred value is checked where it is used (`hasUsableValue`).
  return deferredValues.has(entry) || hasUsableValue(entry as unknown as CacheEntry, config);
}

/** The entry's value can be replayed for this request (a deferred value is parsed now). */
export function hasUsableValue(entry: CacheEntry, config: AxiosRequestConfig): boolean {
  const { value } = entry;
  if (value === undefined) return false;
  if (apiPathSegments(addressOfConfig(config)) && !isRawByteRequest(config)) {
    return isRecord(value) && 'result' in value;
  }
  return true;
}

export const isCacheableMethod = (config: AxiosRequestConfig): boolean =>
  (config.method ?? 'get').toLowerCase() === 'get';

const splitLists = new WeakMap<readonly string[], readonly string[][]>();

/** The fragments of a list split into their segments, once per list. */
function fragmentSegments(list: readonly string[]): readonly string[][] {
  let split = splitLists.get(list);
  if (!split) {
    split = list.map((fragment) => fragment.split('/'));
    splitLists.set(list, split);
  }
  return split;
}

/**
 * True when the address is an agency API address whose path segments under the API root hold one
 * of the fragments as whole segments (an empty list lists every agency API address).
 */
export function isUrlInWhiteList(address: string, list: readonly string[]): boolean {
  const segments = apiPathSegments(address);
  if (!segments) return false;
  if (list.length === 0) return true;
  // The segments of one address are one array for as long as the base URL stays: the answer is
  // worked out once for them.
  let known = listedSegments.get(list);
  if (!known) listedSegments.set(list, (known = new WeakMap()));
  let listed = known.get(segments);
  if (listed === undefined) {
    listed = fragmentSegments(list).some((wanted) => {
      for (let i = 0; i + wanted.length <= segments.length; i += 1) {
        if (wanted.every((part, j) => segments[i + j] === part)) return true;
      }
      return false;
    });
    known.set(segments, listed);
  }
  return listed;
}

const listedSegments = new WeakMap<readonly string[], WeakMap<readonly string[], boolean>>();

/** The number after the first "max-age=", else null. */
export function getMaxAge(cacheControl: string | undefined | null): number | null {
  const match = /max-age=(\d+)/.exec(cacheControl ?? '');
  return match ? Number(match[1]) : null;
}

export const isCachedExpired = (entry: CacheEntry): boolean =>
  nowSeconds() - entry.createdAt > (entry.maxAge ?? 0);

/** The API groups whose answers belong to the signed-in account or its customer records. */
const ACCOUNT_ANSWER_GROUPS: readonly string[] = ['Customers', 'MobileAppAlerts'];

/**
 * Whether a stored entry's key is an answer of the account or its records (links, details,
 * licences, draws, points, permits, alerts, attachments): an agency API address in one of the
 * account's groups. Static data (configuration, lists, regulations, useful links) is no one's.
 */
export function isAccountAnswerKey(key: string): boolean {
  const segments = apiPathSegments(key);
  // The first segment is the API version ("v1").
  return !!segments && ACCOUNT_ANSWER_GROUPS.includes(segments[1] ?? '');
}

/**
 * Removes every stored entry of an answer of the account or its records (the wipe of app data);
 * the other entries stay. A failure to list or remove reaches the caller.
 */
export async function removeAccountAnswers(): Promise<void> {
  const keys = (await keyValueStore.getAllKeys()).filter(isAccountAnswerKey);
  for (const key of keys) await keyValueStore.removeItem(key);
}

/** The full URL the request is sent to (base URL, path and query): the entry's key. */
export const cacheKeyOf = (config: AxiosRequestConfig): string => addressOfConfig(config);

/**
 * The usable entry stored for the request's URL; none when the request has no URL. A damaged
 * entry counts as none and is removed, so the request goes out as if nothing were stored.
 */
export async function getCacheByRequestConfig(
  cache: CacheInstance,
  config: AxiosRequestConfig,
): Promise<CacheEntry | null> {
  const key = cacheKeyOf(config);
  const entry = key ? await cache.read(key, (stored) => isUsableEntry(stored, config)) : null;
  if (!entry) return null;
  if (!hasUsableValue(entry, config)) {
    cache.removeDamaged(key);
    return null;
  }
  return cache.markHit(key, entry);
}

/** The cache's own stop of a request, recognised by identity and not by its reason text. */
const cacheStops = new WeakMap<object, CacheEntry>();

function cacheStop(entry: CacheEntry, config: InternalAxiosRequestConfig): CanceledError<unknown> {
  const stop = new CanceledError(JSON.stringify({ type: 'CACHE', data: entry }), config);
  cacheStops.set(stop, entry);
  return stop;
}

export interface ResponseCacheSettings {
  cacheClass?: new () => BaseCache;
  urlWhiteList?: readonly string[];
}

const isListed = (config: AxiosRequestConfig | undefined, list: readonly string[]) =>
  !!config && isCacheableMethod(config) && isUrlInWhiteList(cacheKeyOf(config), list);

type Transform = (this: InternalAxiosRequestConfig, data: unknown, ...rest: unknown[]) => unknown;

/**
 * Wraps the client's answer transforms so that the body text a listed answer was parsed from is
 * remembered with the parsed body: the cache then stores that text and need not encode the body.
 */
function keepBodyTexts(
  client: AxiosInstance,
  list: readonly string[],
  bodyTexts: WeakMap<object, string>,
): void {
  const given = client.defaults.transformResponse;
  const transforms = (Array.isArray(given) ? given : given ? [given] : []) as Transform[];
  const keeping: Transform = function (this: InternalAxiosRequestConfig, data, ...rest) {
    const parsed = transforms.reduce<unknown>((body, fn) => fn.call(this, body, ...rest), data);
    if (typeof data === 'string' && isRecord(parsed) && isListed(this, list)) {
      bodyTexts.set(parsed, data);
    }
    return parsed;
  };
  client.defaults.transformResponse = [keeping as never];
}

/** The status test of a revalidation: the client's own, and 304 as well. */
const acceptsNotModified = (status: number) => (status >= 200 && status < 300) || status === 304;

/** A 304 with no stored answer behind it, failed as the client fails any status it refuses. */
const notModifiedError = (response: AxiosResponse) =>
  new AxiosError(
    `Request failed with status code ${response.status}`,
    AxiosError.ERR_BAD_RESPONSE,
    response.config,
    response.request,
    response,
  );

/** Registers the cache's request step and its response and error steps on the client. */
export function installResponseCache(
  client: AxiosInstance,
  { cacheClass, urlWhiteList = whiteList }: ResponseCacheSettings = {},
): AxiosInstance {
  const cache = getCacheInstance(cacheClass);
  // The entry read for a request serves its 304 answer, so that one request reads the store once.
  // Its last hit is written once the request's outcome is known, and not at all when the answer
  // replaces the entry (that write would be overwritten at once).
  const readFor = new WeakMap<object, { key: string; entry: CacheEntry }>();
  const bodyTexts = new WeakMap<object, string>();
  keepBodyTexts(client, urlWhiteList, bodyTexts);

  /**
   * The entry a "not modified" answer stands for, its last hit marked: null when the entry read
   * for the request turns out damaged now that its value is read (it is removed, and the request
   * is sent again without its tag); undefined when none was read for the request.
   */
  const notModifiedHit = (config: object | undefined): CacheEntry | null | undefined => {
    const read = config && readFor.get(config);
    if (!read) return undefined;
    readFor.delete(config);
    if (hasUsableValue(read.entry, config as AxiosRequestConfig)) {
      return cache.markHit(read.key, read.entry);
    }
    cache.removeDamaged(read.key);
    return null;
  };

  /** Marks the last hit of the entry read for the request, unless `replaced`. */
  const settleHit = (config: object | undefined, replaced = false): CacheEntry | null => {
    const read = config && readFor.get(config);
    if (!read) return null;
    readFor.delete(config);
    return replaced ? null : cache.markHit(read.key, read.entry);
  };

  // A request whose answers are not kept goes on at once; only a listed one waits for the store.
  client.interceptors.request.use((config) =>
    isListed(config, urlWhiteList) ? readStored(config) : config,
  );

  async function readStored(config: InternalAxiosRequestConfig) {
    const rawBytes = isRawByteRequest(config);
    const key = cacheKeyOf(config);
    const entry = key ? await cache.read(key, (stored) => isUsableEntry(stored, config)) : null;
    if (!entry) return config;
    const hasOwnCancel = !!config.cancelToken || !!config.signal;
    if (!hasOwnCancel && !rawBytes && entry.maxAge && !isCachedExpired(entry)) {
      if (hasUsableValue(entry, config)) throw cacheStop(cache.markHit(key, entry), config);
      cache.removeDamaged(key);
      return config;
    }
    readFor.set(config, { key, entry });
    if (entry.etag && !rawBytes) {
      config.headers.set('If-None-Match', entry.etag);
      // The server's "not modified" is the stored answer again: an answer, not a failure.
      if (config.validateStatus === client.defaults.validateStatus) {
        config.validateStatus = acceptsNotModified;
      }
    }
    return config;
  }

  /**
   * The request of a "not modified" answer sent again without the stored entry's tag, for an
   * entry found damaged once its value was read: answered as if nothing had been stored. An
   * account request of a session that ended meanwhile gets no answer.
   */
  async function sentWithoutTag(notModified: AxiosResponse): Promise<AxiosResponse> {
    const { config } = notModified;
    const headers = AxiosHeaders.from(config.headers.toJSON());
    headers.delete('If-None-Match');
    const again = await axios.request({
      ...config,
      headers,
      validateStatus: client.defaults.validateStatus,
    });
    if (isSentInEndedSession(config) && errorSentWithToken({ config })) {
      throw new SessionEndedError('its answer arrived');
    }
    return onAnswer(again);
  }

  function onAnswer(response: AxiosResponse): AxiosResponse | Promise<AxiosResponse> {
    const { config } = response;
    if (response.status === 304 && config.validateStatus === acceptsNotModified) {
      const replay = (entry: CacheEntry | null) => {
        if (!entry) throw notModifiedError(response);
        return { ...response, status: 200, data: entry.value };
      };
      const hit = notModifiedHit(config);
      if (hit === null) return sentWithoutTag(response);
      return hit === undefined ? getCacheByRequestConfig(cache, config).then(replay) : replay(hit);
    }
    const bodyText = isRecord(response.data) ? bodyTexts.get(response.data) : undefined;
    if (bodyText !== undefined) bodyTexts.delete(response.data as object);
    if (!isListed(config, urlWhiteList) || isRawByteRequest(config)) {
      settleHit(config);
      return response;
    }
    const etag = getHeaderCaseInsensitive('etag', response.headers);
    const cacheControl = getHeaderCaseInsensitive('cache-control', response.headers);
    const maxAge = getMaxAge(cacheControl);
    const stored =
      !/(^|[,\s])no-store([,\s]|$)/i.test(cacheControl ?? '') &&
      !isMaintenancePage(response) &&
      !!(etag || maxAge);
    settleHit(config, stored);
    if (stored) cache.set(cacheKeyOf(config), etag, response.data, maxAge, bodyText);
    return response;
  }

  client.interceptors.response.use(onAnswer, async (error: unknown) => {
    if (error !== null && typeof error === 'object' && cacheStops.has(error)) {
      const entry = cacheStops.get(error) as CacheEntry;
      const config = (error as CanceledError<unknown>).config as InternalAxiosRequestConfig;
      const replay: AxiosResponse = {
        status: 200,
        statusText: 'OK',
        data: entry.value,
        headers: {},
        config,
      };
      return replay;
    }
    const config = isAxiosError(error) ? error.config : undefined;
    if (isAxiosError(error) && error.response?.status === 304 && isListed(config, urlWhiteList)) {
      const hit = notModifiedHit(config);
      const entry =
        hit === undefined
          ? await getCacheByRequestConfig(cache, config as AxiosRequestConfig)
          : hit;
      if (entry) return { ...error.response, status: 200, data: entry.value };
    } else {
      settleHit(config);
    }
    throw error;
  });
  return client;
}
