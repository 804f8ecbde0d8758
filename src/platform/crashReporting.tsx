import * as Sentry from '@sentry/react-native';
import type { ComponentType } from 'react';

import { beforeBreadcrumb, beforeSend, reportedError } from './crashReportOptions';

/** The crash-reporting service: off unless a DSN is set and the channel enables it. */
export interface CrashReporting {
  init(options: { dsn: string; enabled: boolean }): void;
  capture(error: unknown): void;
  /** Wraps the root component so that render failures reach the service. */
  wrap(component: ComponentType): ComponentType;
}

let active = false;

export const crashReporting = {
  init({ dsn, enabled }) {
    if (!dsn) return;
    active = enabled;
    Sentry.init({ dsn, enabled, sendDefaultPii: false, beforeBreadcrumb, beforeSend });
  },
  capture(error) {
    if (!active) return;
    const report = reportedError(error);
    Sentry.captureException(report.error, { contexts: { appError: { ...report.context } } });
  },
  // The root is wrapped when its module loads, before the service is set up at process start, so
  // the boundary decides at render time whether anything is sent.
  wrap: (Component) =>
    function CrashReportedRoot() {
      return (
        <Sentry.ErrorBoundary>
          <Component />
        </Sentry.ErrorBoundary>
      );
    },
} satisfies CrashReporting;
