import { CanceledError } from 'axios';

import { globalDataForAPI } from './apiGlobals';

/**
 * Raised in place of an answer or a write that belongs to a session that has ended (sign-out, the
 * wipe of app data). It is a cancellation: nobody shows it, and whatever followed is not done.
 */
export class SessionEndedError extends CanceledError<unknown> {
  constructor(what: string) {
    super(`The session ended before ${what}`);
  }
}

/** The sign-in session a piece of work started in. */
export interface SessionScope {
  /** The session's number (`sessionGeneration`). */
  readonly generation: number;
  /** The session is still the app's: nothing has ended it since it was captured. */
  isCurrent(): boolean;
  /**
   * Runs a write of the work (rows, stamps, flags, files) while the session is current; once it
   * has ended the write is not started and `SessionEndedError` is raised instead.
   */
  write<T>(step: () => Promise<T>): Promise<T>;
}

/** Captures the session in use now; a fetch does this once, before its request. */
export function captureSession(): SessionScope {
  const generation = globalDataForAPI.sessionGeneration;
  const isCurrent = () => globalDataForAPI.sessionGeneration === generation;
  return {
    generation,
    isCurrent,
    async write(step) {
      if (!isCurrent()) throw new SessionEndedError('a write of its work');
      return step();
    },
  };
}
