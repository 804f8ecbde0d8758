/*
 * Runs each channel row through the environment choice, deployment path, base URL and crash
 * reporting switch.
 */
import { baseUrlOf, deployPathOf, enabledCrashReporting, environmentOf } from '../environment';

const urls = { qa: 'https://qa', uat: 'https://uat', prod: 'https://prod', perf: 'https://perf' };

describe('channel table', () => {
  it.each([
    ['PROD', 'PROD', '', 'https://prod', true],
    ['UAT', 'UAT', '/UAT_Test', 'https://uat', false],
    ['PERF', 'PERF', '', 'https://perf', false],
    ['QA', 'QA', '/prod', 'https://qa', false],
    ['DEV', 'QA', '/prod', 'https://qa', false],
    ['SOMETHING', 'QA', '/prod', 'https://qa', false],
    // the first matching test wins: UAT before PROD, PROD before PERF
    ['UATPROD', 'UAT', '/UAT_Test', 'https://uat', true],
    ['PERFPROD', 'PROD', '', 'https://prod', true],
  ])('%s selects %s, deployment path %p, %s', (channel, env, path, url, crash) => {
    expect(environmentOf(channel)).toBe(env);
    expect(deployPathOf(channel)).toBe(path);
    expect(baseUrlOf(urls, channel)).toBe(url);
    // Crash reporting is decided apart from the environment: UATPROD selects UAT yet expects true
    // here, because the switch only looks for PROD inside the channel name.
    expect(enabledCrashReporting(channel)).toBe(crash);
  });
});
