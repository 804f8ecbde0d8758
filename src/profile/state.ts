// The profiles feature's store state for other features: the slice's actions and selectors, the
// refresh times and the detail rows. None of these reaches another feature, so any feature's slice
// may read the record in use from here; the profile operations are in `index.ts` (which also
// passes these on), the components in `ui.ts`.
export {
  actions,
  formateProfile,
  residentMethodTypes,
  selectCurrentInUseProfile,
  selectCurrentInUseProfileID,
  selectNoProfileDetailCacheData,
  selectPrimaryProfile,
  selectProfileDetailRefreshing,
  selectProfileDetailsById,
  selectProfileListRequestStatus,
  selectSortedByDisplayNameOtherProfileList,
  selectors,
  type ProfileRecord,
} from './profileSlice';
export {
  ProfileRefreshTimes,
  clearCurrentProfileDetailsUpdateTime,
  clearProfileListUpdateTime,
  getProfileListUpdateTime,
} from './profileRefreshTimes';
export { getHeight, getWeight } from './profileDetailRows';
