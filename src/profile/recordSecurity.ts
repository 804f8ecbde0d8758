import { handleError } from '../api/handleError';
import { AppContract } from '../core/contract';
import i18n from '../core/i18n/i18n';
import { NavigationService } from '../core/navigation/NavigationService';
import { toggleIndicator } from '../core/store/appSlice';
import { DateFormatUtils } from '../core/utils/DateFormatUtils';
import type { ProfileDispatch } from './profileData';
import { getLatestCustomerLists, switchCurrentInUseProfile } from './profileOperations';
import { clearProfileListUpdateTime } from './profileRefreshTimes';
import {
  crssVerify,
  linkCRSSProfile,
  removeCustomerFromDB,
  removeProfile,
  type NewProfile,
} from './ProfileService';
import type { ProfileRecord } from './profileSlice';
import { refreshDataAndNavigateWhenSaveProfileCompleted, type AddFlowParams } from './saveProfile';

/** The customer of a link answer that needs its online password. */
export interface CrssCustomer {
  customerId: string;
  kpid?: string;
  useCRSS?: boolean;
}

/** What the record-security screen is opened with, in either of its modes. */
export interface CrssScreenParams extends Partial<AddFlowParams> {
  customer?: CrssCustomer;
  profile?: NewProfile;
  crssVerifyProfiles?: ProfileRecord[];
}

export type CrssMode = 'link' | 'verify';

/** Verify mode when records wait in the queue; link mode otherwise. */
export const crssMode = (params: CrssScreenParams | undefined): CrssMode =>
  Array.isArray(params?.crssVerifyProfiles) && params.crssVerifyProfiles.length > 0
    ? 'verify'
    : 'link';

/**
 * The date of birth as the screen shows it: the form's typed text in link mode, the server's
 * value in verify mode; "-" when it cannot be read.
 */
export function crssDateOfBirth(value: string | undefined, mode: CrssMode): string {
  const input = mode === 'link' ? AppContract.inputFormat.fmt_5 : AppContract.inputFormat.fmt_3;
  return DateFormatUtils.dateToFormat(value, AppContract.outputFormat.fmt_2, input, false);
}

/** Checks a linked record's online password; answers whether the server accepted it. */
export async function verifyRecord(
  dispatch: ProfileDispatch,
  record: ProfileRecord,
  password: string,
): Promise<boolean> {
  const answer = await handleError(crssVerify(record.profileId, password), {
    dispatch,
    showLoading: true,
  });
  return answer.success;
}

/**
 * Links the found record with its online password; on success it becomes the record in use and
 * the add flow is completed. Answers whether the link succeeded.
 */
export async function linkSecuredRecord(
  dispatch: ProfileDispatch,
  params: CrssScreenParams,
  password: string,
): Promise<boolean> {
  const customerId = String(params.customer?.customerId ?? '');
  const isAddPrimaryProfile = params.isAddPrimaryProfile === true;
  const answer = await handleError(linkCRSSProfile(customerId, password, isAddPrimaryProfile), {
    dispatch,
    showLoading: true,
  });
  if (!answer.success) return false;
  await dispatch(switchCurrentInUseProfile(customerId));
  await refreshDataAndNavigateWhenSaveProfileCompleted(
    dispatch,
    params.mobileAccount ?? { userID: '' },
    isAddPrimaryProfile,
    params.routeScreen,
  );
  return true;
}

/** After the last record of the queue: the next list refresh asks the server, and the screen closes. */
export function finishVerifyQueue(): void {
  clearProfileListUpdateTime();
  NavigationService.back();
}

/**
 * Unlinks a queued record, asking nothing. The server's list is read first: a listed record is
 * unlinked there; a record the server no longer lists needs no request. In both cases its stored
 * rows are deleted and the answer is true (the queue moves on). A failed request answers false.
 */
export async function unlinkQueuedRecord(
  dispatch: ProfileDispatch,
  record: ProfileRecord,
): Promise<boolean> {
  const networkErrorMsg = i18n.t('profile.notAllowRemoveProfileInOfflineMsg');
  dispatch(toggleIndicator(true));
  try {
    const latest = await dispatch(getLatestCustomerLists(networkErrorMsg));
    if (!latest.success) return false;
    const listed = (latest.customerList ?? []).some((p) => p.profileId === record.profileId);
    if (listed) {
      const removed = await handleError(removeProfile({ customerId: record.profileId }), {
        dispatch,
        networkErrorMsg,
      });
      if (!removed.success) return false;
    }
    await removeCustomerFromDB(record.profileId);
    return true;
  } finally {
    dispatch(toggleIndicator(false));
  }
}
