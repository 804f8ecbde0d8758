/*
 * Runs doSignIn against the test server and a real store, with the two record calls replaced, to
 * show what a sign-in does once the linked records have been asked for. Each row feeds one answer
 * to the mocked load, then checks the flag in the store and whether the adults were handed over.
 */
import { NO_PRIMARY_ACCOUNT } from '../../../devserver/demoData';
import { withAgencyServer } from '../../api/__tests__/agencyServer';
import { LoginStep } from '../../core/store/loginStep';
import { createAppStore } from '../../app/store/store';
import type { ProfileRecord } from '../../profile/profileSlice';
import { loadLinkedRecordsFromServer, setIndividualProfiles } from '../profileCalls';
import { doSignIn } from '../signIn';

jest.mock('../../platform/sqlDriver', () => jest.requireActual('../../platform/sqlDriver.sqljs'));
jest.mock('../../platform/AppUtils', () => ({ captureCrashException: jest.fn() }));
jest.mock('../profileCalls', () => ({
  loadLinkedRecordsFromServer: jest.fn(),
  setIndividualProfiles: jest.fn(async () => undefined),
}));
const load = loadLinkedRecordsFromServer as jest.Mock;
const setAdults = setIndividualProfiles as jest.Mock;

withAgencyServer();

const records: ProfileRecord[] = [
  { profileId: '100005', profileType: 3, isPrimary: false },
  { profileId: '100004', profileType: 1, isPrimary: false },
];

describe('the last step of the sign-in: an account without a primary record', () => {
  // The failed load has no primaryProfileId either, yet it must not raise the flag: a missing id
  // counts only when the list itself was loaded.
  it.each([
    ['no primary: the adults and the flag', { success: true, profileList: records }, true],
    ['a primary', { success: true, primaryProfileId: '100004', profileList: records }, false],
    ['a failed list load', { success: false, isNetworkError: true }, false],
  ])('%s', async (_case, answer, flagged) => {
    load.mockResolvedValue(answer);
    setAdults.mockClear();
    const store = createAppStore();
    const stepWhenAdultsSet: number[] = [];
    // The step is read inside the mock, at the moment of the call; once doSignIn has finished, the
    // store shows just the final step and the order could not be checked.
    setAdults.mockImplementation(async () => {
      stepWhenAdultsSet.push(store.getState().app.loginStep);
    });

    await doSignIn(NO_PRIMARY_ACCOUNT.email, NO_PRIMARY_ACCOUNT.password, {
      dispatch: store.dispatch,
    });

    expect(store.getState().app.primaryInactivatedWhenSignIn).toBe(flagged);
    if (flagged) {
      expect(setAdults).toHaveBeenCalledWith(store.dispatch, records);
      // The login step has moved on before the flag is raised.
      expect(stepWhenAdultsSet).toEqual([LoginStep.onBoarding]);
    } else {
      expect(setAdults).not.toHaveBeenCalled();
    }
  });
});
