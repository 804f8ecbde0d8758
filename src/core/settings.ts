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
  /** Built-in pages of the contact list: technical support, the agency, questions and answers. */
  contactUrls: { support: string; agency: string; faq: string };
  /** Built-in pages of the agency on the social networks (the configuration's links win). */
  socialUrls: {
    facebook: string;
    twitter: string;
    youTube: string;
    instagram: string;
    linkedIn: string;
  };
  /** Address of the base map's tiles, with {z}, {x} and {y}; the map token is added to it. */
  mapTileUrl: string;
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
    contactUrls: {
      support: text(process.env.EXPO_PUBLIC_CONTACT_SUPPORT_URL),
      agency: text(process.env.EXPO_PUBLIC_CONTACT_AGENCY_URL),
      faq: text(process.env.EXPO_PUBLIC_CONTACT_FAQ_URL),
    },
    socialUrls: {
      facebook: text(process.env.EXPO_PUBLIC_SOCIAL_FACEBOOK_URL),
      twitter: text(process.env.EXPO_PUBLIC_SOCIAL_TWITTER_URL),
      youTube: text(process.env.EXPO_PUBLIC_SOCIAL_YOUTUBE_URL),
      instagram: text(process.env.EXPO_PUBLIC_SOCIAL_INSTAGRAM_URL),
      linkedIn: text(process.env.EXPO_PUBLIC_SOCIAL_LINKEDIN_URL),
    },
    mapTileUrl: text(process.env.EXPO_PUBLIC_MAP_TILE_URL),
  };
}

export const settings: AppSettings = readSettings();
