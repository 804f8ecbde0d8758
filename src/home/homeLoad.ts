// The operations come from the features' logic entries, which carry no screens: the load run stays
// free of the UI kit and runs in Node.
import { getMobileAppAlert, selectMobileAppAlertUpdateTime } from '../alerts';
import { selectUpdateTime as selectLicenseUpdateTime, getLicense } from '../license';
import { refreshProfileList } from '../profile';
import { getProfileListUpdateTime, selectCurrentInUseProfileID } from '../profile/state';
import type { AppDispatch, RootState } from '../app/store/store';
import { log } from '../core/log';
import { checkNeedAutoRefreshData } from '../core/utils/dataUtils';

/** Whether the home page has data due: the record list, the licences or the alerts. */
export function isHomeDataStale(state: RootState): boolean {
  return (
    checkNeedAutoRefreshData(getProfileListUpdateTime()) ||
    checkNeedAutoRefreshData(selectLicenseUpdateTime(state)) ||
    checkNeedAutoRefreshData(selectMobileAppAlertUpdateTime(state))
  );
}

/**
 * The home page's load run: the record list first; then, unless the primary record or the record
 * in use has gone, the licences and then the alerts of the record in use when the run started
 * (on a first start, of the record the list refresh put in use).
 * When the list was due and could not be fetched, both come from the device. Each fetch keeps its
 * own refusal rules (pending, fresh). `setLoading` carries the page's loading flag.
 */
export async function loadHomeData(
  dispatch: AppDispatch,
  getState: () => RootState,
  isForce: boolean,
  setLoading: (loading: boolean) => void,
): Promise<void> {
  const held = getState();
  setLoading(isForce || isHomeDataStale(held));
  const heldProfileId = selectCurrentInUseProfileID(held);
  const answer = await dispatch(refreshProfileList({ isForce }));
  if (
    answer.isReloadData &&
    answer.success &&
    (answer.primaryIsInactivated || answer.ciuIsInactivated)
  ) {
    log('HomeScreen', 'getData', 'a record has gone: no licence or alert load');
    setLoading(false);
    return;
  }
  const useCache = answer.isReloadData && !answer.success;
  // The record in use when the run started; on a first start, the one the refresh chose.
  const activeProfileId = heldProfileId ?? selectCurrentInUseProfileID(getState());
  if (activeProfileId) {
    await dispatch(getLicense({ isForce, searchParams: { activeProfileId }, useCache }));
    await dispatch(getMobileAppAlert({ isForce, useCache }));
  }
  setLoading(false);
}
