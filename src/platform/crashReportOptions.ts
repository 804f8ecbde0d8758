import type { Breadcrumb, ErrorEvent } from '@sentry/react-native';

import { isOwnLogLine, withoutQueries, withoutQuery } from '../core/log';

/**
 * What crash reports may carry. Addresses lose their queries (which can hold e-mail addresses,
 * codes and tokens), console lines are the app's own log lines only, and an error travels as its
 * name, message and stack with an allow-listed record of its request beside it.
 */

const REQUEST_CATEGORIES = new Set(['xhr', 'fetch', 'http']);

/** Keeps request and navigation breadcrumbs without queries and only the app's own log lines. */
export function beforeBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb | null {
  const { category, data } = breadcrumb;
  if (category === 'console') {
    const message = breadcrumb.message ?? '';
    if (!isOwnLogLine(message)) return null;
    return { ...breadcrumb, message: withoutQueries(message), data: { logger: 'console' } };
  }
  if (category && REQUEST_CATEGORIES.has(category) && data) {
    const kept: Record<string, unknown> = {};
    for (const name of ['method', 'status_code', 'reason']) {
      if (data[name] !== undefined) kept[name] = data[name];
    }
    if (typeof data.url === 'string') kept.url = withoutQuery(data.url);
    return { ...breadcrumb, data: kept };
  }
  if (category === 'navigation' && data) {
    const kept: Record<string, unknown> = { ...data };
    for (const name of ['from', 'to']) {
      if (typeof data[name] === 'string') kept[name] = withoutQuery(data[name] as string);
    }
    return { ...breadcrumb, data: kept };
  }
  return breadcrumb;
}

/** Scrubs an event as the breadcrumbs are scrubbed, and drops what a request carried. */
export function beforeSend(event: ErrorEvent): ErrorEvent {
  const scrubbed: ErrorEvent = { ...event };
  if (event.request) {
    scrubbed.request = event.request.url ? { url: withoutQuery(event.request.url) } : {};
  }
  if (event.breadcrumbs) {
    scrubbed.breadcrumbs = event.breadcrumbs
      .map(beforeBreadcrumb)
      .filter((crumb): crumb is Breadcrumb => crumb !== null);
  }
  if (typeof event.message === 'string') scrubbed.message = withoutQueries(event.message);
  if (event.exception?.values) {
    scrubbed.exception = {
      ...event.exception,
      values: event.exception.values.map((value) =>
        typeof value.value === 'string' ? { ...value, value: withoutQueries(value.value) } : value,
      ),
    };
  }
  if (event.extra) {
    const extra = { ...event.extra };
    for (const name of ['config', 'request', 'response', 'headers']) delete extra[name];
    scrubbed.extra = extra;
  }
  return scrubbed;
}

/** The allow-listed facts of a failed request kept beside a reported error. */
export interface ReportedErrorContext {
  name: string;
  message: string;
  code?: string;
  status?: number;
  method?: string;
  /** The request address without its query. */
  url?: string;
  responseStatus?: number;
}

interface RequestErrorLike {
  name?: unknown;
  message?: unknown;
  stack?: unknown;
  code?: unknown;
  status?: unknown;
  config?: { method?: unknown; url?: unknown; baseURL?: unknown };
  response?: { status?: unknown };
}

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/**
 * The error to send and its context: a plain error with the original name, message and stack
 * (queries removed), never the original object, whose request settings hold headers and bodies.
 */
export function reportedError(error: unknown): { error: Error; context: ReportedErrorContext } {
  const e: RequestErrorLike = error !== null && typeof error === 'object' ? error : {};
  const message = withoutQueries(text(e.message) ?? (typeof error === 'string' ? error : ''));
  const plain = new Error(message);
  plain.name = text(e.name) ?? 'Error';
  const stack = text(e.stack);
  if (stack) plain.stack = withoutQueries(stack);
  const context: ReportedErrorContext = { name: plain.name, message };
  const code = text(e.code);
  if (code) context.code = code;
  if (typeof e.status === 'number') context.status = e.status;
  const method = text(e.config?.method);
  if (method) context.method = method.toUpperCase();
  const url = text(e.config?.url);
  if (url) {
    const base = text(e.config?.baseURL);
    const absolute = /^[a-z][a-z\d+.-]*:\/\//i.test(url) || !base;
    const full = absolute ? url : `${base.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
    context.url = withoutQuery(full);
  }
  if (typeof e.response?.status === 'number') context.responseStatus = e.response.status;
  return { error: plain, context };
}
