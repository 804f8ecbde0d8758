import * as Sentry from '@sentry/react-native';
import type { ComponentType } from 'react';

/** The crash-reporting service: off unless a DSN is set and the channel enables it. */
export interface CrashReporting {
  init(options: { dsn: string; enabled: boolean }): void;
  capture(error: unknown): void;
  wrap(component: ComponentType): ComponentType;
}

let active = false;

export const crashReporting = {
  init({ dsn, enabled }) {
    if (!dsn) return;
    active = enabled;
    Sentry.init({ dsn, enabled, sendDefaultPii: false });
  },
  capture(error) {
    if (active) Sentry.captureException(error);
  },
  wrap: (component) => Sentry.wrap(component),
} satisfies CrashReporting;
