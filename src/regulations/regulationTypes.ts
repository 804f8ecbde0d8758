/** The update state held in a regulation row's `regulationStatus`. */
export const RegulationUpdateStatus = {
  /** The held version is current as far as the app knows, and the user has seen it. */
  Finished: 1,
  /** A newer version waits for the background download. */
  AutoUpdateQueued: 2,
  /** The background download of this document is running. */
  AutoUpdateStarted: 3,
  /** The last background download of this document failed. */
  AutoUpdateFailed: 4,
  /** The background download replaced the document; the user has not seen it yet. */
  AutoUpdateCompleted: 5,
  /** The replacement was listed in the announcement; the user has not opened it yet. */
  UpdateNotified: 6,
} as const;

export type RegulationUpdateStatusValue =
  (typeof RegulationUpdateStatus)[keyof typeof RegulationUpdateStatus];

/** One document of the server's regulation list. */
export interface RegulationListItem {
  regulationId: string;
  regulationTitle: string;
  /** HTML description. */
  regulationDetail?: string;
  /** Size in kilobytes. */
  regulationSize?: number;
  fileFormat?: string;
  regulationUrl: string;
  /** Names the current version; empty or absent when the server does not version the document. */
  regulationETag?: string | null;
  /** Milliseconds since the Unix epoch: when that version was published. */
  eTagTimestamp?: number | null;
}

/** The `result` of the regulation list answer, cached whole under "regulations". */
export interface RegulationListResult {
  regulationDescription?: string;
  tnrbRegulationsLink?: string;
  iosRegulationApp?: string;
  androidRegulationApp?: string;
  regulationList?: RegulationListItem[];
}

/** A held document's row (written fields; a row read back has every field, null where unset). */
export type { Regulation } from '../db/schemas';
