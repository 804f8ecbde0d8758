/*
 * Checks how the configuration record is fetched, stored and read, and how the splash pictures are
 * refreshed from it. The loading tests mostly use a test server with faults switched on and
 * AsyncStorage as the fallback, while the picture tests pass an in-memory folder and a scripted
 * download answer as dependencies. The record in use, appConfig.data, is module state shared by
 * all tests here, so the field reader and fetchPicture tests assign their own before they call
 * anything.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { withAgencyServer, setFaults } from '../../api/__tests__/agencyServer';
import type { DownloadAnswer, Files } from '../../platform/files.types';
import { createMemoryFiles } from '../../platform/__tests__/memoryFiles';
import {
  appConfig,
  getAssociatedCustomerMaximum,
  getUnreadAlertMessage,
} from '../../core/appConfig';
import {
  cacheImage,
  fetchPicture,
  getAppConfig,
  getAppConfigData,
  getLoadingSplashFromFile,
  type PictureDeps,
} from '../appConfigLoad';
import { retrieveItem, storeItem } from '../../platform/storage';

// The device's file module becomes an empty object, so a test that reaches files has to pass its
// own through the dependencies.
jest.mock('../../platform/files', () => ({ files: {} }));

const t = withAgencyServer();
/**
 * Spelled out and not imported, so a changed key fails here; a copy stored on a device under the
 * old key would no longer be found.
 */
const KEY = 'keyAppConfigV1_3';

describe('loading the configuration', () => {
  it('stores the server record and puts it in use', async () => {
    const data = await getAppConfigData();
    expect(data.internetSalesBaseURL).toBe(`${t.dev.url}/internetsales/`);
    // The caller and appConfig share one object, hence toBe; the stored copy has been through
    // JSON, so it can only be equal.
    expect(appConfig.data).toBe(data);
    expect(await retrieveItem(KEY)).toEqual(data);
  });

  // The first fault makes the request itself fail, the second lets it succeed with an answer that
  // holds no record; both must end at the stored copy.
  it.each([
    ['a 500 answer', { configFails: true }],
    ['an answer without result', { malformed: 'noResult' as const }],
  ])('falls back to the stored copy after %s', async (_name, faults) => {
    await storeItem(KEY, { welcomeWords: 'stored' });
    setFaults(t.dev, faults);
    await expect(getAppConfig()).resolves.toEqual({ welcomeWords: 'stored' });
    expect(t.lines).toContain('app config api error, get data from storage');
  });

  it('fails with the request error when nothing is stored', async () => {
    setFaults(t.dev, { configFails: true });
    // With no fallback the caller gets the request's own error, not one about the storage.
    await expect(getAppConfig()).rejects.toThrow('Request failed with status code 500');
    expect(t.lines).toContain('app config api error and not storage data');
  });

  it('an answer whose result is null keeps the stored copy and stores no null', async () => {
    await storeItem(KEY, { welcomeWords: 'stored' });
    const config = await getAppConfig({
      // The answer calls itself valid, so the flag alone must not be enough to replace the stored
      // copy.
      request: async () => ({ data: { result: null, isValidResponse: true } }),
      store: storeItem,
      retrieve: retrieveItem,
    });
    expect(config).toEqual({ welcomeWords: 'stored' });
    // Read as raw text, so a stored "null" could not pass for the kept copy.
    expect(await AsyncStorage.getItem(KEY)).toBe(JSON.stringify({ welcomeWords: 'stored' }));
  });
});

describe('field readers', () => {
  // Only a whole number above 0 counts, given as a number or as digits. '3a' gives null although
  // parseInt would read 3 from it, and 0 gives null, not a limit of zero.
  it.each([
    [3, 3],
    ['3', 3],
    [0, null],
    [-2, null],
    ['3a', null],
    [2.5, null],
    [undefined, null],
  ])('associatedCustomerMaximum %p gives %p', (value, expected) => {
    appConfig.data = { associatedCustomerMaximum: value };
    expect(getAssociatedCustomerMaximum()).toBe(expected);
  });

  it('replaces every unread-count placeholder whatever its case', () => {
    // Two placeholders in different case: a replacement of the first match only, or a
    // case-sensitive one, would leave braces in the text.
    appConfig.data = { unreadAlertMessage: '{{unreadcount}} new ({{UnreadCount}})' };
    expect(getUnreadAlertMessage(4)).toBe('4 new (4)');
  });
});

/** A document folder in memory, with scripted download answers. */
function fakeFolder(answer: DownloadAnswer | Error, failMove = false) {
  // The names now in the folder; calls keeps the order of the downloads and moves that were tried,
  // including those that fail.
  const present = new Set<string>();
  const calls: string[] = [];
  const files: Files = {
    ...createMemoryFiles().files,
    documentUri: (name) => `file:///docs/${name}`,
    exists: async (name) => present.has(name),
    download: async (url, name) => {
      calls.push(`download ${url} ${name}`);
      if (answer instanceof Error) throw answer;
      // The temporary file appears whatever the status, as a 404 or an HTML page also has a body
      // to save. Those cases therefore show that an unsuitable file is not moved into place.
      present.add(name);
      return answer;
    },
    move: async (from, to) => {
      calls.push(`move ${from} ${to}`);
      // Thrown before the set changes, so a failed move leaves the temporary file and creates no
      // target.
      if (failMove) throw new Error('disk full');
      present.delete(from);
      present.add(to);
    },
  };
  // Each case starts with the old address stored, which makes both an unchanged address and a kept
  // one visible.
  const stored = new Map<string, unknown>([['keyAppLoadingSplash', 'https://cdn.example/old.jpg']]);
  const deps: PictureDeps = {
    files,
    store: async (k, v) => {
      stored.set(k, v);
    },
    retrieve: async (k) => stored.get(k) ?? null,
  };
  return { deps, calls, present, stored };
}

const NEW = 'https://cdn.example/new.jpg';
/**
 * Sets no content type of its own despite its name; each case passes the headers it needs.
 */
const jpeg = (headers: Record<string, string>, status = 200): DownloadAnswer => ({
  status,
  headers,
});

describe('cacheImage', () => {
  // The columns are the case name, the address, the download's answer, whether the move fails and
  // whether the picture is replaced.
  it.each([
    [
      'an unchanged address',
      'https://cdn.example/old.jpg',
      jpeg({ 'content-type': 'image/jpeg' }),
      false,
      false,
    ],
    ['an empty address', '', jpeg({ 'content-type': 'image/jpeg' }), false, false],
    ['a 404', NEW, jpeg({ 'content-type': 'image/jpeg' }, 404), false, false],
    [
      'an HTML page at 200',
      NEW,
      jpeg({ 'content-type': 'text/html; charset=utf-8' }),
      false,
      false,
    ],
    ['a failed download', NEW, new Error('offline'), false, false],
    ['a failed move', NEW, jpeg({ 'content-type': 'image/jpeg' }), true, false],
    ['an image at 200', NEW, jpeg({ 'content-type': 'image/jpeg' }), false, true],
    ['an upper-case content type', NEW, jpeg({ 'Content-Type': 'Image/JPEG' }), false, true],
    [
      'no header but an image MIME type',
      NEW,
      { status: 200, headers: {}, mimeType: 'image/png' },
      false,
      true,
    ],
  ])('%s', async (_name, url, answer, failMove, replaced) => {
    const { deps, present, stored, calls } = fakeFolder(answer, failMove);
    await cacheImage(url, 'keyAppLoadingSplash', 'loading_splash', deps);
    expect(present.has('loading_splash.jpg')).toBe(replaced);
    // Address and picture must change together. If the address were stored after a failed step,
    // the next start would take the picture as unchanged and not try again.
    expect(stored.get('keyAppLoadingSplash')).toBe(replaced ? NEW : 'https://cdn.example/old.jpg');
    const downloaded = calls.some((c) => c === `download ${url} loading_splash_tmp.jpg`);
    // An empty or unchanged address stops before the download; every other case downloads, even
    // those that are rejected afterwards.
    expect(downloaded).toBe(!!url && url !== 'https://cdn.example/old.jpg');
  });

  it('logs the address without its query', async () => {
    const signed = 'https://cdn.example/new.jpg?sig=s3cr3t&expires=9';
    // The error text repeats the signed address, so the failure's log line is tested as well as
    // the opening one.
    const { deps } = fakeFolder(new Error(`download of ${signed} failed`));
    await cacheImage(signed, 'keyAppLoadingSplash', 'loading_splash', deps);
    expect(t.lines).toContain(
      'cacheImage url:https://cdn.example/new.jpg,localStorageKey:keyAppLoadingSplash,fileName:loading_splash',
    );
    expect(t.lines.join('\n')).not.toContain('s3cr3t');
  });

  it('fetchPicture refreshes both pictures, and neither without the landing-page list', async () => {
    const { deps, calls } = fakeFolder(jpeg({ 'content-type': 'image/jpeg' }));
    appConfig.data = { mobileAppSplashPicture: NEW };
    fetchPicture(deps);
    // fetchPicture returns no promise to wait for. setImmediate runs after the pending promise
    // callbacks, so a download that had been started would be in calls by now.
    await new Promise((resolve) => setImmediate(resolve));
    expect(calls).toEqual([]);
    appConfig.data = {
      mobileAppSplashPicture: NEW,
      mobileAppLandingPagePicture: ['https://cdn.example/land.jpg'],
    };
    fetchPicture(deps);
    await new Promise((resolve) => setTimeout(resolve, 10));
    // The landing-page picture is started first and becomes the login splash. The filter leaves
    // the moves out, since the two refreshes run side by side.
    expect(calls.filter((c) => c.startsWith('download'))).toEqual([
      'download https://cdn.example/land.jpg login_splash_tmp.jpg',
      `download ${NEW} loading_splash_tmp.jpg`,
    ]);
  });

  it('the loading splash is read afresh when present, and is nothing when absent', async () => {
    const { deps, present } = fakeFolder(jpeg({}));
    await expect(getLoadingSplashFromFile(deps.files)).resolves.toBeNull();
    present.add('loading_splash.jpg');
    const first = await getLoadingSplashFromFile(deps.files);
    const second = await getLoadingSplashFromFile(deps.files);
    expect(first?.uri).toMatch(/^file:\/\/\/docs\/loading_splash\.jpg\?0\.\d+/);
    // The path stays the same after a new download, so a fresh query on each read keeps the image
    // cache from serving the old picture.
    expect(first?.uri).not.toBe(second?.uri);
  });
});
