/**
 * Keeps a data slice's fetches for the customer record in use from being lost. One fetch runs at
 * a time per store. While it runs, a call for the same record that is not forced is dropped (the
 * slice's own refusal rules decide); a forced call, or a call for another record, waits until the
 * running fetch ends and then runs, the latest waiting call winning over earlier ones.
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
      if (slot.running === null || (!isForce && recordId === slot.runningFor)) {
        // Nothing runs, or a plain repeat of the running call: the slice's refusal decides.
        return slot.running !== null ? start() : runNow(slot, recordId, start);
      }
      slot.latestTicket += 1;
      const ticket = slot.latestTicket;
      while (slot.running !== null) await slot.running.catch(() => undefined);
      if (ticket !== slot.latestTicket) return undefined;
      return runNow(slot, recordId, start);
    },
  };
}
