import { REQUEST_STATUS } from '../constants';
import { checkNeedAutoRefreshData } from '../utils/dataUtils';

/**
 * Keeps a data slice's fetches for the customer record in use from being lost. One fetch runs at
 * a time per store. While it runs, a call for the same record that is not forced is dropped (the
 * slice's own refusal rules decide), and a forced one takes the running fetch's answer instead of
 * fetching the record a second time; a call for another record waits until the running fetch
 * ends and then runs. The latest call wins: a call waits only while no later call came.
 */
export interface RecordFetchQueue {
  request<T>(
    store: object,
    call: { recordId: string | null | undefined; isForce: boolean },
    start: () => Promise<T>,
  ): Promise<T | undefined>;
}

interface Slot {
  running: Promise<unknown> | null;
  runningFor: string | null | undefined;
  latestTicket: number;
}

export function createRecordFetchQueue(): RecordFetchQueue {
  // Keyed by the store (its `getState`), so that each store, a test's own included, queues apart.
  const slots = new WeakMap<object, Slot>();

  const slotOf = (store: object): Slot => {
    let slot = slots.get(store);
    if (!slot) {
      slot = { running: null, runningFor: undefined, latestTicket: 0 };
      slots.set(store, slot);
    }
    return slot;
  };

  const runNow = <T>(slot: Slot, recordId: string | null | undefined, start: () => Promise<T>) => {
    const running = start();
    slot.running = running;
    slot.runningFor = recordId;
    const settle = () => {
      if (slot.running === running) slot.running = null;
    };
    running.then(settle, settle);
    return running;
  };

  return {
    async request(store, { recordId, isForce }, start) {
      const slot = slotOf(store);
      if (slot.running === null) return runNow(slot, recordId, start);
      if (recordId === slot.runningFor) {
        // A plain repeat of the running call: the slice's refusal decides.
        if (!isForce) return start();
        // Forced: the running fetch is its answer, and as the latest call it outdates a call for
        // another record that waits.
        slot.latestTicket += 1;
        return slot.running as ReturnType<typeof start>;
      }
      slot.latestTicket += 1;
      const ticket = slot.latestTicket;
      while (slot.running !== null) await slot.running.catch(() => undefined);
      if (ticket !== slot.latestTicket) return undefined;
      return runNow(slot, recordId, start);
    },
  };
}

/** What the refusal rules read of a per-record data slice. */
export interface RecordFetchState {
  requestStatus: string;
  updateTime: number | null;
  /** The record whose data the slice holds; null before its first fetch. */
  profileId: string | null;
}

/**
 * The slice still holds the data of another record than the one in use (a switch whose fetch has
 * not answered yet): screens show none of it, only the skeleton.
 */
export const holdsOtherRecord = (
  slice: Pick<RecordFetchState, 'profileId'>,
  inUse: string | null | undefined,
): boolean => !!inUse && slice.profileId !== null && slice.profileId !== inUse;

/**
 * The refusal rules of a per-record fetch: never while one is pending; forced, always; for another
 * record than the one held, always (the held data's age says nothing about it); otherwise only when
 * the held data is stale. `logStale` is given the staleness answer.
 */
export function needsRecordFetch(
  slice: RecordFetchState,
  call: { recordId: string; isForce?: boolean },
  logStale: (stale: boolean) => void,
): boolean {
  if (slice.requestStatus === REQUEST_STATUS.pending) return false;
  if (call.isForce) return true;
  if (slice.profileId !== null && slice.profileId !== call.recordId) return true;
  const stale = checkNeedAutoRefreshData(slice.updateTime);
  logStale(stale);
  return stale;
}

/**
 * The slice operation that callers dispatch: `start` (the slice's own fetch) goes through its own
 * queue, so that a forced call or one for another record is run after the running one.
 */
export function queuedRecordFetch<Arg, Result, Dispatch extends (action: never) => unknown>(
  recordOf: (arg: Arg) => { recordId: string; isForce?: boolean },
  start: (dispatch: Dispatch, arg: Arg) => Promise<Result>,
) {
  const queue = createRecordFetchQueue();
  return (arg: Arg) => (dispatch: Dispatch, getState: () => unknown) => {
    const { recordId, isForce = false } = recordOf(arg);
    return queue.request(getState as object, { recordId, isForce }, () => start(dispatch, arg));
  };
}
