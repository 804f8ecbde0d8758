/*
 * Checks that configureReachability calls NetInfo.configure twice with one fetch in between: first
 * with a probe that answers it should not run, then with the caller's own settings object. The
 * library is replaced by bare mocks, so the calls and their order are tested, not a real network
 * state.
 */
import NetInfo from '@react-native-community/netinfo';

import { configureReachability } from '../netInfo';

jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: { configure: jest.fn(), fetch: jest.fn(async () => ({})) },
}));

describe('configureReachability', () => {
  it('builds a silent first state, then configures the real probe last', () => {
    const settings = { reachabilityUrl: 'http://127.0.0.1:8090/mobile-api/v1/Health' };
    configureReachability(settings);
    const configure = jest.mocked(NetInfo.configure);
    expect(configure).toHaveBeenCalledTimes(2);
    const first = configure.mock.calls[0][0];
    expect(first.reachabilityUrl).toBe(settings.reachabilityUrl);
    expect(first.reachabilityShouldRun?.()).toBe(false);
    expect(NetInfo.fetch).toHaveBeenCalledTimes(1);
    // Jest numbers calls across mocks with one shared counter, so a lower number proves the fetch
    // came before the second configure.
    expect(jest.mocked(NetInfo.fetch).mock.invocationCallOrder[0]).toBeLessThan(
      configure.mock.invocationCallOrder[1],
    );
    expect(configure.mock.calls[1][0]).toBe(settings);
  });
});
