// What other features use of the preference-points feature.
export {
  clearUpdateTime,
  getPreferencePoint,
  type PreferencePointSliceState,
} from './preferencePointSlice';
export {
  clearIsEmptyOnlineDataCachedInd,
  getPreferencePointsByProfileId,
} from './preferencePointService';
