import { useRoute } from '@react-navigation/native';

/**
 * The parameters the screen's route was opened with, read in the shape the screen knows them by;
 * an empty record when it was opened with none.
 */
export function useRouteParams<Params extends object>(): Partial<Params> {
  const route = useRoute();
  return (route.params ?? {}) as Partial<Params>;
}
