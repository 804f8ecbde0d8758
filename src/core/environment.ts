/*
 * Derives what depends on the build channel: the environment, server base URL, deployment path and
 * crash reporting. `environmentOf` ranks the substring tests, and both lookups go through it,
 * while `enabledCrashReporting` and `isQaEnv` read the channel name directly. The default channel
 * is upper-cased once at load; one passed in is matched as given, so lower-case `prod` ends up as
 * QA.
 */
import { settings } from './settings';

/** The build channel's environment tests, the server base URL and the deployment path. */
export type Environment = 'UAT' | 'PROD' | 'PERF' | 'QA';

export const channelOf = (buildChannel: string): string => buildChannel.toUpperCase();

export const CHANNEL = channelOf(settings.buildChannel);

export const isUATEnv = (channel: string = CHANNEL) => channel.includes('UAT');
export const isProdEnv = (channel: string = CHANNEL) => channel.includes('PROD');
export const isPerfEnv = (channel: string = CHANNEL) => channel.includes('PERF');
/**
 * Narrower than the QA fallback of `environmentOf`: the channel SOMETHING selects QA there but is
 * false here.
 */
export const isQaEnv = (channel: string = CHANNEL) =>
  channel.includes('DEV') || channel.includes('QA');
export const enabledCrashReporting = (channel: string = CHANNEL) => channel.includes('PROD');

/** The first matching test wins, in the order UAT, PROD, PERF; anything else is QA. */
export function environmentOf(channel: string = CHANNEL): Environment {
  if (isUATEnv(channel)) return 'UAT';
  if (isProdEnv(channel)) return 'PROD';
  if (isPerfEnv(channel)) return 'PERF';
  return 'QA';
}

const DEPLOY_PATHS: Record<Environment, string> = {
  UAT: '/UAT_Test',
  PROD: '',
  PERF: '',
  QA: '/prod',
};

export const deployPathOf = (channel: string = CHANNEL): string =>
  DEPLOY_PATHS[environmentOf(channel)];

export interface ServerUrls {
  qa: string;
  uat: string;
  prod: string;
  perf: string;
}

export function baseUrlOf(urls: ServerUrls, channel: string = CHANNEL): string {
  const env = environmentOf(channel);
  return { UAT: urls.uat, PROD: urls.prod, PERF: urls.perf, QA: urls.qa }[env];
}
