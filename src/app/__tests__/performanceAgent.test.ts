/*
 * Checks when the monitoring agent starts, which options it starts with and what is cut from the
 * data it reports. agentState is module state that nothing here resets, so the test without a
 * token has to run before the one that starts the agent.
 */
import {
  agentState,
  initPerformanceAgent,
  PERFORMANCE_AGENT_OPTIONS,
  redactForMonitoring,
} from '../performanceAgent';

describe('performance agent', () => {
  it('stays off without a token', () => {
    initPerformanceAgent('');
    expect(agentState.started).toBe(false);
  });

  it('starts with a token, capturing no bodies and leaving the web view alone', () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    initPerformanceAgent('agent-token');
    expect(agentState).toMatchObject({ started: true, appScriptsVersion: '42' });
    expect(PERFORMANCE_AGENT_OPTIONS).toMatchObject({
      httpResponseBodyCapture: false,
      httpRequestBodyCapture: false,
      webViewInstrumentation: false,
    });
  });

  it('redacts the bearer header and token query values', () => {
    const redacted = redactForMonitoring({
      url: 'https://shop.example/CustomerSearch/AutoLoginForMobile?targetPath=%2FSales&token=abc.def&x=1',
      headers: { Authorization: 'Bearer abc.def', AppStaticInfo: 'QZTY_42_Android_TY' },
    });
    // The whole result is searched as text, so the token may not survive in any field.
    expect(JSON.stringify(redacted)).not.toContain('abc.def');
    // The cut ends at the next "&", which leaves the parameters after the token readable.
    expect(redacted.url).toContain('token=[redacted]&x=1');
    expect(redacted.headers.AppStaticInfo).toBe('QZTY_42_Android_TY');
  });
});
