/*
 * Builds the agency's configuration record: texts, formats, links, server addresses, map and
 * weather values. While the module loads, the agency's values, many of them read from `settings`,
 * are merged over the shared defaults, and the merge writes into the defaults object itself.
 * `getBaseURL` then picks one of the merged server addresses by build channel. Because the values
 * are read at load, a later change to `settings` does not reach the record.
 */
import { baseUrlOf, CHANNEL } from './environment';
import { log } from './log';
import { Scrambler } from './Scrambler';
import { settings } from './settings';
import { isRecord } from './utils/dataUtils';

export interface LinkEntry {
  titleKey: string;
  url: string;
  [extra: string]: unknown;
}

export interface FontEntry {
  family: string;
  file: string;
}

export interface ContractShape {
  divisionCountry: string;
  contractName: string;
  appStaticName: string;
  appId: string;
  defaultStateId: number;
  fonts: FontEntry[];
  URL: { qa: string; uat: string; prod: string; perf: string };
  socialList: LinkEntry[];
  contactList: LinkEntry[];
  mapBoxAccessToken: string;
  function: { biometric_enabled: boolean };
  strings: Record<string, string>;
  dateFormats: { hh_ss_am_pm: string; h_ss: string; am_pm: string; dddd: string };
  inputFormat: { fmt_1: string; fmt_2: string; fmt_3: string; fmt_4: string; fmt_5: string };
  outputFormat: { fmt_1: string; fmt_2: string; fmt_3: string };
  /**
   * `defaultCityGps` holds the longitude first: the agency's -97.7431 lies outside the range of a
   * latitude.
   */
  weather: { apiKey: string; defaultCityName: string; defaultCityGps: [number, number] };
  /**
   * Neither the defaults nor the agency's values set this member or `link`, so a reader has to
   * handle undefined.
   */
  internetSalesURL?: Record<string, string>;
  link?: Record<string, string>;
}

/**
 * Lets a source give only some members at each depth; the `| T[K]` part also admits a nested value
 * in full, such as a whole font list.
 */
type DeepPartial<T> = { [K in keyof T]?: T[K] extends object ? DeepPartial<T[K]> | T[K] : T[K] };

/** Shared defaults, written over by the agency's own values when the contract is built. */
export const DefaultContract: ContractShape = {
  divisionCountry: 'US',
  contractName: '',
  appStaticName: '',
  appId: '',
  defaultStateId: 0,
  fonts: [],
  URL: { qa: '', uat: '', prod: '', perf: '' },
  socialList: [],
  contactList: [],
  mapBoxAccessToken: '',
  function: { biometric_enabled: true },
  strings: {},
  // Sun and moon times are 12-hour clock texts with minutes ("06:12 AM"); the member names are
  // kept as other modules know them.
  dateFormats: { hh_ss_am_pm: 'hh:mm A', h_ss: 'h:mm', am_pm: 'A', dddd: 'dddd' },
  inputFormat: {
    fmt_1: 'YYYY-MM-DD HH:mm',
    fmt_2: 'YYYY-MM-DD',
    fmt_3: 'YYYY-MM-DDTHH:mm:ss',
    fmt_4: 'YYYY-MM-DD HH:mm:ss',
    fmt_5: 'MM DD YYYY',
  },
  outputFormat: { fmt_1: 'MMM DD, YYYY', fmt_2: 'MM/DD/YYYY', fmt_3: 'MMM DD, YYYY, h:mm A' },
  weather: { apiKey: '', defaultCityName: '', defaultCityGps: [0, 0] },
};

/**
 * Runs while the module loads, so a decoding error is caught and answered with an empty token;
 * thrown further, it would make the import of this module fail.
 */
function unscrambledMapToken(): string {
  if (!settings.mapTokenScrambled) return '';
  try {
    return Scrambler.xorDecrypt(settings.mapTokenScrambled);
  } catch {
    log('contract', 'mapBoxAccessToken', 'the scrambled map token setting is not Base64');
    return '';
  }
}

/** The agency's own values. */
export const agencyContract: DeepPartial<ContractShape> = {
  divisionCountry: 'US',
  contractName: 'TY',
  appStaticName: 'QZTY',
  appId: 'daz.uzuvaradizazid.az.az',
  defaultStateId: settings.defaultStateId,
  fonts: [
    { family: 'Lato_Bold', file: 'Lato-Bold.ttf' },
    { family: 'Bold', file: 'Roboto-Bold.ttf' },
    { family: 'Medium', file: 'Roboto-Medium.ttf' },
    { family: 'Regular', file: 'Roboto-Regular.ttf' },
  ],
  URL: settings.serverUrls,
  socialList: [
    { titleKey: 'Facebook', url: settings.socialUrls.facebook },
    { titleKey: 'Twitter', url: settings.socialUrls.twitter },
    { titleKey: 'YouTube', url: settings.socialUrls.youTube },
    { titleKey: 'Instagram', url: settings.socialUrls.instagram },
    { titleKey: 'LinkedIn', url: settings.socialUrls.linkedIn },
  ],
  contactList: [
    { titleKey: 'contactCorvane', url: settings.contactUrls.support },
    { titleKey: 'contactTNRB', url: settings.contactUrls.agency },
    { titleKey: 'FAQ', url: settings.contactUrls.faq },
  ],
  mapBoxAccessToken: unscrambledMapToken(),
  weather: {
    apiKey: settings.weatherApiKey,
    defaultCityName: 'Dunmorrow',
    defaultCityGps: [-97.7431, 30.2672],
  },
};

/** Deep merge that writes into `target` itself: nested records member by member, others replaced. */
export function mergeInto<T extends object>(target: T, source: object): T {
  // The target is changed in place, so a caller that must keep its original passes a copy, as
  // `englishResources` does with the English table.
  const into = target as Record<string, unknown>;
  for (const [key, value] of Object.entries(source)) {
    // An undefined value leaves the target's own standing, so an absent setting cannot erase a
    // default. An empty string does overwrite it.
    if (value === undefined) continue;
    // Recursion needs a record on both sides: merging `{ weather: { apiKey: 'k' } }` changes the
    // key and keeps the default city. A value assigned in the other branch is shared with the
    // source, not copied.
    if (isRecord(value) && isRecord(into[key])) mergeInto(into[key] as object, value);
    else into[key] = value;
  }
  return target;
}

/** Built once; `DefaultContract` and `AppContract` are the same record afterwards. */
export const AppContract: ContractShape = mergeInto(DefaultContract, agencyContract);

/** The server base URL of the build's environment. */
export const getBaseURL = (channel: string = CHANNEL): string =>
  baseUrlOf(AppContract.URL, channel);
