// STAND-IN: the object database comes with the offline-store work; start-up only needs the open.
import { log } from '../app/log';

export let localDatabase: unknown = undefined;

/** Opens the object database; reports its own failures and resolves in any case. */
export async function openLocalDatabase(): Promise<void> {
  log('localDatabase', 'openLocalDatabase', 'offline store not built yet');
}

export async function closeLocalDatabase(): Promise<void> {
  localDatabase = undefined;
}
