import type { Browser, Page } from 'playwright-core';

/** What every browser journey is given. */
export interface JourneyContext {
  page: Page;
  baseUrl: string;
  /** Switches faults of the stand-in server on (see devserver/state.ts). */
  control(faults: Record<string, unknown>): Promise<void>;
  /** Saves a screenshot under e2e/artifacts/. */
  screenshot(name: string): Promise<void>;
}

export interface Journey {
  name: string;
  /** Runs before the app's page loads, in the page: seeds storage and the like. */
  seed?: (baseUrl: string) => {
    localStorage?: Record<string, string>;
    sessionStorage?: Record<string, string>;
  };
  /** The browser's position for this journey; the location permission is granted with it. */
  geolocation?: { latitude: number; longitude: number };
  /**
   * Further browser permissions granted before the journey starts; by default notifications, as on
   * a device where they were allowed earlier (so no onboarding page is due for them).
   */
  permissions?: string[];
  /**
   * The stand-in serves its demo alerts (all unread), so home's unread-alerts reminder comes up once
   * per home mount, when the alerts arrive: the journey meets it itself (`answerReminder` in
   * e2e/home.ts). Every other journey runs with the alert list answered empty, so that no reminder
   * can come up at its own time over a page and take a press meant for it.
   */
  alerts?: boolean;
  run(ctx: JourneyContext): Promise<void>;
}

export const DEFAULT_PERMISSIONS = ['notifications'];

export const APP_ID = 'daz.uzuvaradizazid.az.az';

/** The selector of a control by its test identifier (the web build renders it as data-testid). */
export const byTestId = (name: string) => `[data-testid="${APP_ID}:id/${name}"]`;

export function assert(condition: unknown, message: string): asserts condition {
  if (!condition) throw new Error(message);
}

export type { Browser };
