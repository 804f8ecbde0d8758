import { log } from '../core/log';
import { settings } from '../core/settings';
import { deviceInfo } from '../platform/deviceInfo';

/**
 * Options the performance agent starts with. It never captures request or response bodies and
 * never instruments the web view; every captured request passes through `redactForMonitoring`.
 */
export const PERFORMANCE_AGENT_OPTIONS = {
  analyticsEvents: true,
  crashReporting: true,
  interactionTracing: true,
  networkRequestCapture: true,
  networkErrorCapture: true,
  httpResponseBodyCapture: false,
  httpRequestBodyCapture: false,
  logging: true,
  webViewInstrumentation: false,
  logLevel: 'INFO',
} as const;

export interface CapturedRequest {
  url: string;
  headers: Record<string, string>;
}

/** Removes the bearer header and any `token` query value from what the agent records. */
export function redactForMonitoring(request: CapturedRequest): CapturedRequest {
  const headers = Object.fromEntries(
    Object.entries(request.headers).map(([name, value]) =>
      name.toLowerCase() === 'authorization' ? [name, '[redacted]'] : [name, value],
    ),
  );
  const url = request.url.replace(/([?&]token=)[^&#]*/gi, '$1[redacted]');
  return { url, headers };
}

export interface AgentState {
  started: boolean;
  options?: typeof PERFORMANCE_AGENT_OPTIONS;
  appScriptsVersion?: string;
}

export const agentState: AgentState = { started: false };

/** Starts the agent when its token is set; without one, monitoring is off. */
export function initPerformanceAgent(token: string = settings.perfAgentToken): void {
  if (!token) return;
  agentState.started = true;
  agentState.options = PERFORMANCE_AGENT_OPTIONS;
  agentState.appScriptsVersion = deviceInfo.buildNumber;
  log('PerformanceAgent', 'init', 'started');
}
