import { ROUTE_NAME } from './routes';
import { log } from '../log';

/**
 * Whether focus work runs now. The container rewrites `current` only after the newly focused
 * screen's focus handlers ran, so at focus time it names the route shown before: "modal" means a
 * dialog just closed above the screen, and that focus is not a new visit.
 */
export function shouldRunFocusWork(currentRoute: string): boolean {
  if (currentRoute === ROUTE_NAME.modal) {
    log('skip focus effect due to modal open...');
    return false;
  }
  return true;
}
