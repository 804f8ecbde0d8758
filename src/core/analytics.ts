import { log } from './log';
import { settings } from './settings';

/**
 * The analytics facade. No analytics service is bundled: without its key it does nothing, and
 * with a key it only records that collection is on.
 */
function createAnalytics(key: string) {
  const enabled = key.length > 0;
  if (enabled) log('Analytics', 'setup', 'collection on');
  return {
    enabled,
    /** Everything is set up when the module loads; start-up awaits this anyway. */
    async init(): Promise<void> {},
  };
}

export const Analytics = createAnalytics(settings.analyticsKey);
