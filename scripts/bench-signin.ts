// Benchmark of the sign-in sequence against the bare requests it is built on, both talking to the
// local stand-in server over loopback: `npm run bench:signin`. Not a test: it prints timings and
// the ratio. A round is 10 sign-in sequences, each up to its change of the login step, against 10
// bare password grants, each followed by the linked-records GET with the new token. The background
// work a sign-in starts (the pre-cache of every record) runs out after each, outside the times.
import Module from 'node:module';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import axios from 'axios';

import { JOURNEY_ACCOUNT } from '../devserver/demoData';
import { startDevServer } from '../devserver/server';
import { figureLines, figureOf, pairedRounds, timesLine } from './benchRounds';
import { temporaryDiskFiles } from './diskFiles';

// The app's device edges are native modules; outside the app they are stood in for at the app's
// own platform seams (and a few UI libraries that the store's modules load) by in-memory fakes.
const memory = new Map<string, string>();
const secure = new Map<string, string>();
const SRC = path.join(__dirname, '..', 'src');
const seams: Record<string, () => unknown> = {
  'platform/keyValueStore': () => ({
    keyValueStore: {
      getItem: async (key: string) => memory.get(key) ?? null,
      setItem: async (key: string, value: string) => void memory.set(key, value),
      removeItem: async (key: string) => void memory.delete(key),
      getAllKeys: async () => [...memory.keys()],
    },
  }),
  'platform/secureStore': () => ({
    secureStore: {
      get: async (key: string) => secure.get(key) ?? null,
      set: async (key: string, value: string) => void secure.set(key, value),
      remove: async (key: string) => void secure.delete(key),
    },
  }),
  'platform/sqlDriver': () => require(path.join(SRC, 'platform/sqlDriver.sqljs')),
  'platform/files': () => ({ files: temporaryDiskFiles() }),
  'platform/biometrics': () => {
    const fake = require(path.join(SRC, 'platform/__tests__/fakeBiometrics'));
    fake.fakeDevice.strong = false;
    return fake;
  },
  'platform/appState': () => ({
    appStatePlatform: {
      subscribe: () => undefined,
      requestForegroundLocationPermission: async () => ({ status: 'granted' }),
      getForegroundLocationPermission: async () => ({ status: 'granted' }),
    },
  }),
  'platform/location': () => ({
    location: {
      getForegroundPermission: async () => ({ status: 'granted' }),
      requestForegroundPermission: async () => ({ status: 'granted' }),
      getLastKnownPosition: async () => null,
    },
  }),
  'platform/notifications': () => ({
    notifications: { isAuthorized: async () => true, requestPermission: async () => true },
  }),
  'platform/deviceInfo': () => ({
    deviceInfo: {
      osName: 'Android',
      osVersion: '14',
      brand: 'google',
      manufacturer: 'Google',
      modelName: 'Pixel 8',
      deviceType: 1,
      deviceTypeName: () => 'PHONE',
      buildNumber: '1',
      appVersion: '1.0.0',
    },
  }),
  'platform/crashReporting': () => ({ crashReporting: { init() {}, capture() {} } }),
  'platform/AppUtils': () => ({
    captureCrashException: () => undefined,
    openLink: async () => false,
  }),
  'core/toast': () => ({ showToast: () => undefined }),
  'core/navigation/NavigationService': () => ({
    navigationRef: { isReady: () => false },
    NavigationService: { navigate() {}, back() {}, push() {} },
  }),
};
type Loader = {
  _load: (request: string, parent: unknown, ...rest: unknown[]) => unknown;
  _resolveFilename: (request: string, parent: unknown, ...rest: unknown[]) => string;
};
const loader = Module as unknown as Loader;
const load = loader._load;
const stubbed = new Map<string, unknown>();
// What the store's modules read of the UI kit when they load: the window's size.
const uiKit = {
  Dimensions: { get: () => ({ width: 390, height: 844, scale: 3, fontScale: 1 }) },
  Platform: { OS: 'android', select: (options: Record<string, unknown>) => options.android },
};
loader._load = function (request: string, parent: unknown, ...rest: unknown[]) {
  if (request === 'react-native') return uiKit;
  if (request.startsWith('.')) {
    const file = loader._resolveFilename(request, parent).replace(/\.(ts|tsx|js)$/, '');
    const seam = Object.keys(seams).find((name) => file === path.join(SRC, name));
    if (seam) {
      if (!stubbed.has(seam)) stubbed.set(seam, seams[seam]());
      return stubbed.get(seam);
    }
  }
  return load.call(this, request, parent, ...rest);
};

const WARM_UP_ROUNDS = 2;
const ROUNDS = 15;
const BLOCK = 10;

async function main(): Promise<void> {
  const dev = await startDevServer({ port: 0 });
  const { AppContract, getBaseURL } =
    require('../src/core/contract') as typeof import('../src/core/contract');
  AppContract.URL.prod = dev.url;
  const { apiRoot } = require('../src/api/httpClient') as typeof import('../src/api/httpClient');
  const { url: tokenPath } =
    require('../src/api/apiGlobals') as typeof import('../src/api/apiGlobals');
  const { createAppStore } =
    require('../src/app/store/store') as typeof import('../src/app/store/store');
  const { doSignIn } = require('../src/account/signIn') as typeof import('../src/account/signIn');
  const { openLocalDatabase } =
    require('../src/db/localDatabase') as typeof import('../src/db/localDatabase');
  await openLocalDatabase();

  const { email, password } = JOURNEY_ACCOUNT;
  const bare = axios.create({ timeout: 60000 });
  const grantBody = () =>
    new URLSearchParams({
      client_secret: process.env.EXPO_PUBLIC_OAUTH_CLIENT_SECRET ?? '',
      grant_type: 'password',
      client_id: process.env.EXPO_PUBLIC_OAUTH_CLIENT_ID ?? '',
      username: email,
      password,
    }).toString();
  const bareRound = async () => {
    const token = await bare.post(`${getBaseURL()}${tokenPath}`, grantBody(), {
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    await bare.get(`${apiRoot()}/v1/Customers/Links`, {
      headers: { Authorization: `Bearer ${token.data.access_token as string}` },
    });
  };
  const signInRound = async () => {
    const store = createAppStore();
    const stepChanged = new Promise<void>((resolve) => {
      const stop = store.subscribe(() => {
        if (store.getState().app.loginStep !== 1) {
          stop();
          resolve();
        }
      });
    });
    const done = doSignIn(email, password, { dispatch: store.dispatch });
    await stepChanged;
    await done;
  };

  /** Waits, outside the timings, until the background work a sign-in started has ended. */
  const settle = async () => {
    let seen = -1;
    while (seen !== dev.state.requests.length) {
      seen = dev.state.requests.length;
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  };
  const timed = async (run: () => Promise<void>) => {
    const start = performance.now();
    await run();
    const took = performance.now() - start;
    await settle();
    return took;
  };
  /** A side's round: `BLOCK` runs, each timed alone, the settling between them not counted. */
  const block = (run: () => Promise<void>) => async () => {
    let total = 0;
    for (let i = 0; i < BLOCK; i += 1) total += await timed(run);
    return total;
  };

  const log = console.log;
  console.log = () => undefined; // the app's own log lines would swamp the report
  try {
    const figure = figureOf(
      await pairedRounds(block(signInRound), block(bareRound), {
        warmUp: WARM_UP_ROUNDS,
        rounds: ROUNDS,
      }),
    );
    console.info(
      `${ROUNDS} rounds of ${BLOCK} sign-ins after ${WARM_UP_ROUNDS} warm-up, against the stand-in at ${dev.url}`,
    );
    console.info(timesLine('sign-in sequence', 'bare grant and list GET', figure));
    for (const line of figureLines('signin', figure)) console.info(line);
  } finally {
    console.log = log;
    await dev.close();
  }
}

main().catch((error: unknown) => {
  console.error('bench-signin -', error instanceof Error ? error.message : error);
  process.exit(1);
});
