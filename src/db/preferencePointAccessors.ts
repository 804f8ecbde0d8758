/*
 * Binds the shared list accessors to the preference point table and its stamp table. Points and
 * stamp are saved by separate calls, each with its own transaction, so a failed stamp save leaves
 * the new points stored.
 */
import { perRecordListAccessors } from './perRecordListAccessors';
import { PreferencePointLastUpdateDateSchema, PreferencePointSchema } from './schemas';

const points = perRecordListAccessors(PreferencePointSchema, PreferencePointLastUpdateDateSchema, {
  getList: 'Get preference point list',
  removeByProfileId: 'Remove preference point list by profile id',
  saveList: 'Save preference point list item',
  removeAll: 'Remove preference point list and LastUpdateDate',
  getStamp: 'Get PreferencePoint last update date',
  saveStamp: 'Save PreferencePoint last update date',
});

export const getPreferencePointListFromDB = points.getList;
export const removePreferencePointListByProfileId = points.removeByProfileId;
/**
 * An empty array clears the profile's points; null or undefined raises `MissingListError` before
 * anything is deleted.
 */
export const savePreferencePointListToDB = points.saveList;
/** Deletes every preference point and every preference-point stamp. */
export const removePreferencePointListFromDB = points.removeAll;
export const getPreferencePointLastUpdateDate = points.getStamp;
export const savePreferencePointLastUpdateDate = points.saveStamp;
