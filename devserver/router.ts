import type { IncomingMessage, ServerResponse } from 'node:http';

import type { ServerState } from './state';

export interface RequestContext {
  req: IncomingMessage;
  res: ServerResponse;
  params: Record<string, string>;
  query: URLSearchParams;
  state: ServerState;
  /** Origin of this server as the client reached it. */
  origin: string;
  /** The request body as text ("" when none). */
  body: string;
}

export type Handler = (ctx: RequestContext) => void | Promise<void>;

interface Route {
  method: string;
  segments: string[];
  handler: Handler;
}

/**
 * Routes by method and path; `{name}` segments capture one decoded path segment. Empty segments
 * count, so "/v1/Customers//Licenses" carries an empty id instead of reaching another route.
 */
export class Router {
  private readonly routes: Route[] = [];

  add(method: string, path: string, handler: Handler): this {
    this.routes.push({ method: method.toUpperCase(), segments: split(path), handler });
    return this;
  }

  match(method: string, path: string): { handler: Handler; params: Record<string, string> } | null {
    const parts = split(path);
    for (const route of this.routes) {
      if (route.method !== method.toUpperCase() || route.segments.length !== parts.length) continue;
      const params: Record<string, string> = {};
      const ok = route.segments.every((segment, i) => {
        if (segment.startsWith('{') && segment.endsWith('}')) {
          params[segment.slice(1, -1)] = safeDecode(parts[i]);
          return true;
        }
        return segment.toLowerCase() === parts[i].toLowerCase();
      });
      if (ok) return { handler: route.handler, params };
    }
    return null;
  }
}

function split(path: string): string[] {
  const parts = path.replace(/^\/+/, '').split('/');
  if (parts.length && parts[parts.length - 1] === '') parts.pop();
  return parts;
}

function safeDecode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}
