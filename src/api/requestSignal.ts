import type { GenericAbortSignal } from 'axios';

type AbortListener = (this: RequestSignal, event: { type: 'abort' }) => void;

/**
 * A signal the client's own steps abort a request with (the time-out, the last caller of a
 * shared request leaving), with its own `abort`. It has what the client's transports read of a
 * signal (`aborted`, `reason`, `onabort` and "abort" listeners) and nothing more: a platform abort
 * controller for every request cost more than the rest of the transport's wrapping together.
 */
export class RequestSignal implements GenericAbortSignal {
  aborted = false;
  reason: unknown = undefined;
  onabort: AbortListener | null = null;
  private listeners: AbortListener[] = [];

  addEventListener(type: string, listener: AbortListener): void {
    if (type === 'abort' && !this.listeners.includes(listener)) this.listeners.push(listener);
  }

  removeEventListener(type: string, listener: AbortListener): void {
    const at = type === 'abort' ? this.listeners.indexOf(listener) : -1;
    if (at >= 0) this.listeners.splice(at, 1);
  }

  abort(): void {
    if (this.aborted) return;
    this.aborted = true;
    const event = { type: 'abort' as const };
    this.onabort?.call(this, event);
    for (const listener of [...this.listeners]) listener.call(this, event);
  }
}
