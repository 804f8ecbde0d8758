/**
 * When the record list and a record's details were last loaded from the server, in unix seconds.
 * Kept in process memory only: not stored, not per account, untouched by "USER_LOGOUT" (the wipe
 * of app data clears both).
 */
export interface ProfileRefreshTimesRecord {
  profileList: number | null;
  /** One time for the details of all records. */
  currentProfileDetails: number | null;
}

const times: ProfileRefreshTimesRecord = { profileList: null, currentProfileDetails: null };

const nowSeconds = () => Math.floor(Date.now() / 1000);

export const getProfileListUpdateTime = (): number | null => times.profileList;
export function setProfileListUpdateTime(): void {
  times.profileList = nowSeconds();
}
export function clearProfileListUpdateTime(): void {
  times.profileList = null;
}

export const getCurrentProfileDetailsUpdateTime = (): number | null => times.currentProfileDetails;
export function setCurrentProfileDetailsUpdateTime(): void {
  times.currentProfileDetails = nowSeconds();
}
export function clearCurrentProfileDetailsUpdateTime(): void {
  times.currentProfileDetails = null;
}

export const ProfileRefreshTimes = {
  getProfileListUpdateTime,
  setProfileListUpdateTime,
  clearProfileListUpdateTime,
  getCurrentProfileDetailsUpdateTime,
  setCurrentProfileDetailsUpdateTime,
  clearCurrentProfileDetailsUpdateTime,
};
