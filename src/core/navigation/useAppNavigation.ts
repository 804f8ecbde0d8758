import { useNavigation, type NavigationProp } from '@react-navigation/native';

import type { AppRouteParams } from './routes';

/** The screen's own navigation object; `openDrawer` is there inside the signed-in drawer. */
export type AppNavigation = NavigationProp<AppRouteParams> & { openDrawer?: () => void };

export function useAppNavigation(): AppNavigation {
  return useNavigation<AppNavigation>();
}
