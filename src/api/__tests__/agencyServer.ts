import AsyncStorage from '@react-native-async-storage/async-storage';

import { startDevServer, type DevServer } from '../../../devserver/server';
import { defaultFaults, type Faults, type RecordedRequest } from '../../../devserver/state';
import { AppContract } from '../../core/contract';
import { emptyJwtToken, globalDataForAPI } from '../apiGlobals';

/**
 * The stand-in server on a free loopback port, with the app pointed at it: the build channel of
 * the tests is "prod", and `getBaseURL` reads the contract's URL record on every call, so setting
 * that record is all it takes.
 */
export async function startAgencyServer(): Promise<DevServer> {
  const dev = await startDevServer({ port: 0 });
  AppContract.URL.prod = dev.url;
  return dev;
}

/** The values of the protected store's test fake (see the jest set-up). */
export const secureValues = (
  jest.requireMock('../../platform/secureStore') as { __values: Map<string, string> }
).__values;

export interface AgencyTestContext {
  dev: DevServer;
  /** The log lines of the running test. */
  lines: string[];
}

/** Starts the stand-in for a test file and gives every test a clean slate and a captured log. */
export function withAgencyServer(): AgencyTestContext {
  const context = { lines: [] } as unknown as AgencyTestContext;
  beforeAll(async () => {
    context.dev = await startAgencyServer();
  });
  afterAll(() => context.dev.close());
  beforeEach(async () => {
    context.lines = captureConsole();
    await resetAll(context.dev);
  });
  afterEach(() => jest.restoreAllMocks());
  return context;
}

/** A second stand-in on another port: another origin, for the app an outside service. */
export const startOutsideServer = (): Promise<DevServer> => startDevServer({ port: 0 });

/** A clean slate between tests: no token, an empty key-value store, no faults, no requests. */
export async function resetAll(dev: DevServer): Promise<void> {
  globalDataForAPI.jwtToken = emptyJwtToken();
  globalDataForAPI.jwtTokenAccountId = null;
  await AsyncStorage.clear();
  secureValues.clear();
  setFaults(dev, {});
  dev.state.requests.length = 0;
}

export function setFaults(dev: DevServer, faults: Partial<Faults>): void {
  dev.state.faults = { ...defaultFaults(), ...faults };
}

/** The API requests the server received (the token endpoint's apart). */
export const apiRequests = (dev: DevServer): RecordedRequest[] =>
  dev.state.requests.filter((r) => r.root.endsWith('/mobile-api'));

export const tokenRequests = (dev: DevServer): RecordedRequest[] =>
  dev.state.requests.filter((r) => r.root.endsWith('/identity'));

/** Lets the token holder's access token fall due (it was saved an hour earlier). */
export function makeTokenDue(): void {
  globalDataForAPI.jwtToken.updateTime = (globalDataForAPI.jwtToken.updateTime ?? 0) - 3600;
}

/** Captures the app's log lines instead of printing them. */
export function captureConsole(): string[] {
  const lines: string[] = [];
  for (const method of ['log', 'warn', 'error', 'info', 'debug'] as const) {
    jest.spyOn(console, method).mockImplementation((...parts: unknown[]) => {
      lines.push(parts.map((p) => (typeof p === 'string' ? p : JSON.stringify(p))).join(' '));
    });
  }
  return lines;
}

/** The rejection of a promise that must fail. */
export async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  throw new Error('expected the request to fail');
}
