/**
 * Build settings. Each value comes from the build's environment (EXPO_PUBLIC_* variables, inlined
 * by Metro at build time); see .env.example. Nothing secret is written here.
 *
 * Every variable is read by its full literal name so that the bundler can inline it.
 */
export interface AppSettings {
  buildChannel: string;
  serverUrls: { qa: string; uat: string; prod: string; perf: string };
  oauthClientId: string;
  oauthClientSecret: string;
  defaultStateId: number;
  crashDsn: string;
  perfAgentToken: string;
  analyticsKey: string;
  weatherApiKey: string;
  /** Origin (and path) of the weather forecast service. */
  weatherBaseUrl: string;
  /** Origin (and path) of the geocoding service. */
  geocodingBaseUrl: string;
  mapTokenScrambled: string;
  scramblerKey: string;
}

const text = (value: string | undefined): string => value ?? '';

export function readSettings(): AppSettings {
  return {
    buildChannel: process.env.EXPO_PUBLIC_BUILD_CHANNEL || 'prod',
    serverUrls: {
      qa: text(process.env.EXPO_PUBLIC_SERVER_URL_QA),
      uat: text(process.env.EXPO_PUBLIC_SERVER_URL_UAT),
      prod: text(process.env.EXPO_PUBLIC_SERVER_URL_PROD),
      perf: text(process.env.EXPO_PUBLIC_SERVER_URL_PERF),
    },
    oauthClientId: text(process.env.EXPO_PUBLIC_OAUTH_CLIENT_ID),
    oauthClientSecret: text(process.env.EXPO_PUBLIC_OAUTH_CLIENT_SECRET),
    defaultStateId: Number(process.env.EXPO_PUBLIC_DEFAULT_STATE_ID ?? 0) || 0,
    crashDsn: text(process.env.EXPO_PUBLIC_CRASH_DSN),
    perfAgentToken: text(process.env.EXPO_PUBLIC_PERF_AGENT_TOKEN),
    analyticsKey: text(process.env.EXPO_PUBLIC_ANALYTICS_KEY),
    weatherApiKey: text(process.env.EXPO_PUBLIC_WEATHER_API_KEY),
    weatherBaseUrl: text(process.env.EXPO_PUBLIC_WEATHER_BASE_URL),
    geocodingBaseUrl: text(process.env.EXPO_PUBLIC_GEOCODING_BASE_URL),
    mapTokenScrambled: text(process.env.EXPO_PUBLIC_MAP_TOKEN_SCRAMBLED),
    scramblerKey: text(process.env.EXPO_PUBLIC_SCRAMBLER_KEY),
  };
}

export const settings: AppSettings = readSettings();
