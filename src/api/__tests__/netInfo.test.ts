import { networkDetectSettings } from '../netInfo';
import { withAgencyServer, setFaults } from './agencyServer';

// An empty object takes the platform module's place, so its real code is not loaded here.
jest.mock('../../platform/netInfo', () => ({}));

const t = withAgencyServer();

describe('the reachability probe', () => {
  it('asks the health operation under the deployment path, 15 s per probe, every 60 s', () => {
    expect(networkDetectSettings()).toMatchObject({
      reachabilityUrl: `${t.dev.url}/mobile-api/v1/Health`,
      reachabilityMethod: 'GET',
      reachabilityRequestTimeout: 15000,
      reachabilityLongTimeout: 60000,
      reachabilityShortTimeout: 60000,
      shouldFetchWiFiSSID: false,
      useNativeReachability: false,
    });
    expect(networkDetectSettings().reachabilityShouldRun?.()).toBe(true);
  });

  it.each([
    ['a healthy server', {}, true],
    ['a failing probe (503)', { probeFails: true }, false],
  ])('%s', async (_name, faults, reachable) => {
    setFaults(t.dev, faults);
    const settings = networkDetectSettings();
    const response = await fetch(settings.reachabilityUrl ?? '');
    await expect(settings.reachabilityTest?.(response)).resolves.toBe(reachable);
    // The status is logged for a failed probe as well, so the second row expects "API health: -
    // 503".
    expect(t.lines).toContain(`API health: - ${response.status}`);
  });
});
