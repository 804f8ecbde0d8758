import {
  createAsyncThunk,
  createSlice,
  type PayloadAction,
  type ThunkDispatch,
  type UnknownAction,
} from '@reduxjs/toolkit';

import { getAccessPermit, type AccessPermitSliceState } from '../accessPermit';
import { getMobileAppAlert, type StateWithMobileAppAlert } from '../alerts';
import { getDrawList, type DrawApplicationSliceState } from '../draw';
import {
  clearUpdateTime as clearPreferencePointUpdateTime,
  getPreferencePoint,
  type PreferencePointSliceState,
} from '../preferencePoint';
import { selectCurrentInUseProfileID } from '../profile/state';
import { handleError } from '../api/handleError';
import { captureSession } from '../api/session';
import { REQUEST_STATUS, type RequestStatus } from '../core/constants';
import { errorMessage, log } from '../core/log';
import { needsRecordFetch, queuedRecordFetch } from '../core/store/recordFetchQueue';
import { showToast } from '../core/toast';
import {
  getIsEmptyOnlineDataCachedInd,
  getLicenseData,
  getLicenseLastUpdateTimeDataFromDB,
  getLicenseListDataFromDB,
  type License,
} from './licenseService';

export interface LicenseSliceState {
  data: License[] | null;
  requestStatus: RequestStatus;
  updateTime: number | null;
  isAPISucceed: boolean;
  isShowSkeletonWhenOffline: boolean;
  lastUpdateTimeFromServer: string | null;
  isLicenseListChanged: boolean;
  /** The customer record whose licences `data` holds. */
  profileId: string | null;
}

export const licenseInitialState: LicenseSliceState = {
  data: null,
  requestStatus: REQUEST_STATUS.idle,
  updateTime: null,
  isAPISucceed: true,
  isShowSkeletonWhenOffline: false,
  lastUpdateTimeFromServer: null,
  isLicenseListChanged: false,
  profileId: null,
};

export interface GetLicenseArg {
  searchParams: { activeProfileId: string };
  /** Run whatever the age of the data. */
  isForce?: boolean;
  /** Read the stored copy instead of asking the server. */
  useCache?: boolean;
  /** Compare the licence ids of an online answer with those held. */
  checkIsListChanged?: boolean;
}

export interface LicenseFetchResult {
  success: true;
  data: License[];
  isAPISucceed: boolean;
  isShowSkeletonWhenOffline: boolean;
  lastUpdateTime: string | null;
  isLicenseListChanged: boolean;
  profileId: string;
  /** The record is no longer in use: the slice keeps what it holds. */
  discarded: boolean;
}

type ProfileState = Parameters<typeof selectCurrentInUseProfileID>[0]['profile'];
interface StateWithLicense extends StateWithMobileAppAlert {
  license: LicenseSliceState;
  preferencePoint: PreferencePointSliceState;
  drawApplication: DrawApplicationSliceState;
  accessPermit: AccessPermitSliceState;
  profile: ProfileState;
}

const nowSeconds = () => Math.floor(Date.now() / 1000);

/** The ids in one list and not in the other. */
function differenceOfIds(held: License[], answered: License[]): string[] {
  const heldIds = new Set(held.map((licence) => licence.id));
  const answeredIds = new Set(answered.map((licence) => licence.id));
  return [
    ...[...heldIds].filter((id) => !answeredIds.has(id)),
    ...[...answeredIds].filter((id) => !heldIds.has(id)),
  ];
}

/**
 * The licences as the store keeps them: the store freezes what a reducer puts in it, walking
 * every field of every licence to do so; licences hold plain values only, so freezing each one
 * and the list beforehand gives the same state and spares that walk over a long list.
 */
function frozenList(licences: License[]): License[] {
  for (const licence of licences) Object.freeze(licence);
  return Object.freeze(licences) as License[];
}

type Dispatch = ThunkDispatch<StateWithLicense, unknown, UnknownAction>;

/** The other data of the record, refreshed after each online licence fetch; none shows errors. */
function startBackgroundRefreshes(dispatch: Dispatch, activeProfileId: string): void {
  const searchParams = { activeProfileId };
  dispatch(clearPreferencePointUpdateTime());
  void dispatch(getPreferencePoint({ searchParams, isForce: true, showError: false }));
  void dispatch(getAccessPermit({ searchParams, showError: false }));
  void dispatch(getDrawList({ profileId: activeProfileId, showError: false }));
  void dispatch(getMobileAppAlert({ showError: false }));
}

const fetchLicense = createAsyncThunk<
  LicenseFetchResult,
  GetLicenseArg,
  { state: StateWithLicense }
>(
  'license/getLicense',
  async (
    { searchParams, isForce = false, useCache = false, checkIsListChanged = false },
    { dispatch, getState },
  ) => {
    log('LicenseSlice', 'getLicense', `isForce:${isForce}, useCache:${useCache}`);
    const { activeProfileId } = searchParams;
    const session = captureSession();
    // Before a record is in use (no profile list loaded yet) a result is kept; a result of a
    // session that has ended never is.
    const isInUse = () => {
      const inUse = selectCurrentInUseProfileID(getState());
      return session.isCurrent() && (!inUse || inUse === activeProfileId);
    };
    try {
      let data: License[];
      let isAPISucceed = false;
      let isLicenseListChanged = false;
      if (useCache) {
        data = await getLicenseListDataFromDB(searchParams);
      } else {
        const online = await handleError(getLicenseData(searchParams), {
          networkErrorByDialog: false,
          dispatch,
        });
        if (online.success) {
          data = online.data.formattedResult;
          isAPISucceed = true;
          const held = getState().license;
          // Only a list of the same record can have changed; a switch of record never counts.
          if (checkIsListChanged && held.data?.length && held.profileId === activeProfileId) {
            const difference = differenceOfIds(held.data, data);
            isLicenseListChanged = difference.length > 0;
            if (isLicenseListChanged) log('difference license ids:', difference);
          }
          if (isInUse()) startBackgroundRefreshes(dispatch, activeProfileId);
        } else {
          data = await getLicenseListDataFromDB(searchParams);
        }
      }
      const isEmpty = await getIsEmptyOnlineDataCachedInd(searchParams);
      const stamp = await handleError(getLicenseLastUpdateTimeDataFromDB(searchParams), {
        showError: false,
        networkErrorByDialog: false,
      });
      return {
        success: true,
        data: frozenList(data),
        isAPISucceed,
        isShowSkeletonWhenOffline: data.length === 0 && !isAPISucceed && !isEmpty,
        lastUpdateTime: (stamp.success && stamp.data.lastUpdateTime) || null,
        isLicenseListChanged,
        profileId: activeProfileId,
        discarded: !isInUse(),
      };
    } catch (error) {
      showToast(errorMessage(error));
      throw error;
    }
  },
  {
    condition: ({ searchParams, isForce }, { getState }) =>
      needsRecordFetch(
        getState().license,
        { recordId: searchParams.activeProfileId, isForce },
        (stale) => log('LicenseSlice', 'checkNeedAutoRefreshData', `result:${stale}`),
      ),
  },
);

/**
 * Fetches the licences of a record: from the server (the stored copy when that fails, or with
 * `useCache`), and after an online success starts the refreshes of the record's other data.
 * Refused while a fetch of the same record runs, unless forced; a forced call or one for another
 * record runs when the running fetch ends (the latest waiting call wins). Unforced, it runs only
 * when the licences are stale.
 */
export const getLicense = queuedRecordFetch(
  (arg: GetLicenseArg) => ({ recordId: arg.searchParams.activeProfileId, isForce: arg.isForce }),
  (dispatch: Dispatch, arg: GetLicenseArg) => dispatch(fetchLicense(arg)),
);

const licenseSlice = createSlice({
  name: 'license',
  initialState: licenseInitialState,
  reducers: {
    clearUpdateTime(state) {
      state.updateTime = null;
    },
    updateIsLicenseListChanged(state, action: PayloadAction<boolean>) {
      state.isLicenseListChanged = action.payload;
    },
    updateLicense(state, action: PayloadAction<License[] | null>) {
      state.data = action.payload;
    },
    updateLastUpdateTime(state, action: PayloadAction<string | null>) {
      state.updateTime = nowSeconds();
      state.lastUpdateTimeFromServer = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(fetchLicense.pending, (state) => {
        state.requestStatus = REQUEST_STATUS.pending;
      })
      .addCase(fetchLicense.rejected, (state) => {
        state.requestStatus = REQUEST_STATUS.rejected;
      })
      .addCase(fetchLicense.fulfilled, (state, { payload }) => {
        state.requestStatus = REQUEST_STATUS.fulfilled;
        if (payload.discarded) return;
        if (payload.isAPISucceed) state.updateTime = nowSeconds();
        state.isAPISucceed = payload.isAPISucceed;
        state.isShowSkeletonWhenOffline = payload.isShowSkeletonWhenOffline;
        state.lastUpdateTimeFromServer = payload.lastUpdateTime;
        state.data = payload.data;
        state.isLicenseListChanged = payload.isLicenseListChanged;
        state.profileId = payload.profileId;
      });
  },
});

export const { clearUpdateTime, updateIsLicenseListChanged, updateLicense, updateLastUpdateTime } =
  licenseSlice.actions;
export default licenseSlice.reducer;
