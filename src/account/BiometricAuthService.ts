import { KEY_CONSTANT, storageKeys } from '../core/constants';
import { permissionTemplate } from '../platform/appStateMonitorInstance';
import i18n from '../core/i18n/i18n';
import { errorMessage, log } from '../core/log';
import { retrieveAllKeys, retrieveItem, storeItem } from '../platform/storage';
import { sha256Hex } from '../core/utils/sha256';
import { NavigationDialog } from '../components/dialog/NavigationDialog';
import { QZApp } from '../platform/biometrics';
import type { BiometricPromptAnswer, BiometricPromptOptions } from '../platform/biometrics.types';
import { secureStore } from '../platform/secureStore';
import { isOnboardingAnswered } from './onboardingAnswer';

/** Quick access for one account as the screens read it. */
export interface AuthInfo {
  available: boolean;
  typeName: string | undefined;
  enable: boolean;
}

/** The credential kept for quick access. */
export interface LoginCredential {
  userID: string;
  password: string;
}

const lower = (id: string) => id.toLowerCase();
const credentialKey = (id: string) => storageKeys.lastBiometricLoginUserAuthInfo(id);
/** The digest of the kept password, so that a sign-in knows whether its password is new. */
const credentialCheckKey = (id: string) => `${credentialKey(id)}.check`;
const passwordDigest = (id: string, password: string) => sha256Hex(`${lower(id)}\n${password}`);

const logFailure = (fn: string) => (error: unknown) =>
  log('BiometricAuthService', fn, errorMessage(error));

/**
 * The password of this run's last password sign-in per account (lower-case id), held in memory
 * only: switching quick access on writes it into the biometric-bound store.
 */
const sessionCredentials = new Map<string, LoginCredential>();

/** Forgets every password held for this run (the wipe of app data at sign-out runs it). */
export function forgetSessionCredentials(): void {
  sessionCredentials.clear();
}

export const promptOptions = (): BiometricPromptOptions => ({
  promptMessage: i18n.t('auth.promptMessage'),
  fallbackLabel: i18n.t('auth.fallbackLabel'),
  cancelLabel: i18n.t('common.cancel'),
  disableDeviceFallback: true,
});

export const checkAuthAvailable = (): Promise<boolean> => QZApp.supportClass3Auth();

/** The display name of the device's biometric kind, or nothing. */
export async function getAuthType(): Promise<string | undefined> {
  const kinds = await QZApp.supportedBiometricKinds();
  const face = kinds.includes('face');
  const fingerprint = kinds.includes('fingerprint');
  if (face && fingerprint) return i18n.t('auth.biometricID');
  if (face) return i18n.t('auth.faceID');
  if (fingerprint) return i18n.t('auth.fingerprint');
  return undefined;
}

export const checkBlockBiometricIDLogin = (id: string) =>
  retrieveItem<boolean>(storageKeys.biometricIDSwitchBlock(id));
export const blockBiometricIDLogin = (id: string) =>
  storeItem(storageKeys.biometricIDSwitchBlock(id), true);
export const resetBiometricIDLoginBlock = (id: string) =>
  storeItem(storageKeys.biometricIDSwitchBlock(id), null);
const getSwitch = (id: string) => retrieveItem<boolean>(storageKeys.biometricIDSwitch(id));

/** Whether the account's quick access is switched on and not blocked. */
async function isSwitchedOn(id: string): Promise<boolean> {
  const [block, on] = await Promise.all([checkBlockBiometricIDLogin(id), getSwitch(id)]);
  return block !== true && on === true;
}

export async function getAuthInfo(id?: string | null): Promise<AuthInfo> {
  const available = await checkAuthAvailable();
  const info: AuthInfo = { available, typeName: '', enable: false };
  if (!available) return info;
  info.typeName = await getAuthType();
  if (id) info.enable = await isSwitchedOn(id);
  return info;
}

/** Stores the switch and lifts the block; nothing for an empty id. */
export async function updateAuthInfo(enable: boolean, id: string | null | undefined) {
  if (!id) return;
  await storeItem(storageKeys.biometricIDSwitch(id), enable);
  await resetBiometricIDLoginBlock(id);
}

export function setLastBiometricLoginUser(id: string | null | undefined): Promise<void> {
  const write = storeItem(KEY_CONSTANT.lastBiometricLoginUser, lower(id ?? ''));
  write.catch(logFailure('setLastBiometricLoginUser'));
  return write;
}

export async function getLastBiometricLoginUser(): Promise<string> {
  const id = await retrieveItem<string>(KEY_CONSTANT.lastBiometricLoginUser);
  return typeof id === 'string' ? id : '';
}

export const setPasswordChangeInd = (id: string, flag: boolean) =>
  storeItem(storageKeys.passwordChanged(id), flag);
export const getPasswordChangeInd = (id: string) =>
  retrieveItem<boolean>(storageKeys.passwordChanged(id));
export const setUserBiometricChanged = (id: string, flag: boolean) =>
  storeItem(storageKeys.biometricIDChanged(id), flag);
export const getUserBiometricChanged = (id: string) =>
  retrieveItem<boolean>(storageKeys.biometricIDChanged(id));
export const saveOnboardingPageAppear = (id: string) =>
  storeItem(storageKeys.localAuthOnboardingHasAppear(id), { result: true });
export const resetOnboardingPage = (id: string) =>
  storeItem(storageKeys.localAuthOnboardingHasAppear(id), { result: false });

/** Whether the quick-access onboarding page is due; settles the last quick-access account. */
export async function checkAuthOnboarding(id: string): Promise<boolean> {
  if (!(await checkAuthAvailable())) return false;
  if (!isOnboardingAnswered(await retrieveItem(storageKeys.localAuthOnboardingHasAppear(id)))) {
    return true;
  }
  await setLastBiometricLoginUser((await isSwitchedOn(id)) ? id : '');
  return false;
}

/** Writes the credential into the biometric-bound store; the platform's prompt confirms it. */
async function writeBoundCredential(credential: LoginCredential): Promise<BiometricPromptAnswer> {
  const answer = await permissionTemplate(() =>
    QZApp.writeCredential(credentialKey(credential.userID), JSON.stringify(credential), {
      ...promptOptions(),
    }),
  );
  if (answer.success) {
    await secureStore.set(
      credentialCheckKey(credential.userID),
      passwordDigest(credential.userID, credential.password),
    );
  }
  return answer;
}

/**
 * Keeps the credential of a password sign-in: for this run in memory, and in the biometric-bound
 * store only while the account's quick access is on and the password is not the one kept already.
 */
export async function setLoginCredential(id: string, password: string): Promise<void> {
  const credential = { userID: id, password };
  sessionCredentials.set(lower(id), credential);
  try {
    if (!(await isSwitchedOn(id))) return;
    const kept = await secureStore.get(credentialCheckKey(id));
    if (kept === passwordDigest(id, password)) return;
    const answer = await writeBoundCredential(credential);
    if (!answer.success)
      log('BiometricAuthService', 'setLoginCredential', 'not kept', answer.error);
  } catch (error) {
    logFailure('setLoginCredential')(error);
  }
}

/**
 * Whether a credential was kept for the account. Quick access switched on with no password at hand
 * (from the settings, after a start with a restored token) keeps none until the next password
 * sign-in; until then the sign-in screen does not offer it.
 */
export async function hasKeptCredential(id: string): Promise<boolean> {
  return (await secureStore.get(credentialCheckKey(id))) !== null;
}

export type CredentialRead =
  | { success: true; credential: LoginCredential }
  | { success: false; answer: BiometricPromptAnswer };

/** Reads the kept credential; the platform's prompt is the read. */
export async function getLoginCredential(id: string): Promise<CredentialRead> {
  const answer = await permissionTemplate(() =>
    QZApp.readCredential(credentialKey(id), promptOptions()),
  );
  if (!answer.success || !answer.value) return { success: false, answer };
  try {
    const parsed = JSON.parse(answer.value) as Partial<LoginCredential>;
    if (typeof parsed.userID === 'string' && typeof parsed.password === 'string') {
      return { success: true, credential: { userID: parsed.userID, password: parsed.password } };
    }
  } catch {
    // an unreadable record counts as none
  }
  return { success: false, answer: { success: false } };
}

/** Removes the account's kept credential. */
export async function removeLoginCredential(id: string): Promise<void> {
  sessionCredentials.delete(lower(id));
  await Promise.all([
    QZApp.removeCredential(credentialKey(id)),
    secureStore.remove(credentialCheckKey(id)),
  ]);
}

/** The text shown for a failed prompt, or nothing for a cancel or an answer without error. */
export function promptErrorMessage(answer: BiometricPromptAnswer): string | undefined {
  const { error } = answer;
  if (!error || error === 'user_cancel') return undefined;
  if (answer.message) return answer.message;
  if (answer.warning) return answer.warning;
  if (error === 'lockout') return i18n.t('auth.tooManyAttempts');
  if (error.includes('unknown:-1004')) return i18n.t('auth.unableToUse');
  return i18n.t('auth.authFailed');
}

/** Shows the error dialog of a failed prompt; true when one was shown. */
function showPromptError(answer: BiometricPromptAnswer): boolean {
  const message = promptErrorMessage(answer);
  if (message === undefined) return false;
  NavigationDialog.showSimpleDialog({ title: i18n.t('common.error'), message });
  return true;
}

/**
 * The biometric prompt that switches quick access on. With this run's password of the account at
 * hand, the prompt is the write of the biometric-bound credential.
 */
export async function startBiometricAuth(
  id: string,
  onSuccess: () => void = () => undefined,
  onFailure: (answer: BiometricPromptAnswer) => void = () => undefined,
): Promise<void> {
  try {
    const credential = sessionCredentials.get(lower(id));
    const answer = credential
      ? await writeBoundCredential(credential)
      : await permissionTemplate(() => QZApp.showBiometricPrompt(promptOptions()));
    if (answer.success) {
      // Without a password at hand nothing is kept now; a credential kept earlier may no longer
      // be readable, so the next password sign-in keeps it anew.
      if (!credential) await secureStore.remove(credentialCheckKey(id));
      updateAuthInfo(true, id).catch(logFailure('startBiometricAuth'));
      onSuccess();
      return;
    }
    if (showPromptError(answer)) onFailure(answer);
  } catch (error) {
    logFailure('startBiometricAuth')(error);
  }
}

/**
 * Marks every account whose switch is on as changed. The block keys share the switch keys'
 * prefix and are left out.
 */
export async function setAppBiometricChanged(): Promise<void> {
  const keys = (await retrieveAllKeys()).filter(
    (key) =>
      key.startsWith(KEY_CONSTANT.biometricIDSwitch) &&
      !key.startsWith(KEY_CONSTANT.biometricIDSwitchBlock),
  );
  if (keys.length === 0) return;
  const values = await Promise.all(keys.map((key) => retrieveItem<boolean>(key)));
  await Promise.all(
    keys
      .filter((_, i) => values[i] === true)
      .map((key) =>
        setUserBiometricChanged(key.slice(KEY_CONSTANT.biometricIDSwitch.length), true),
      ),
  );
}

/** Switches the account's quick access off at its deletion and removes its kept credential. */
export function restBiometricLoginDataByUserId(id: string): void {
  void resetBiometricIDLoginBlock(id).catch(logFailure('restBiometricLoginDataByUserId'));
  void updateAuthInfo(false, id).catch(logFailure('restBiometricLoginDataByUserId'));
  void setLastBiometricLoginUser('');
  void removeLoginCredential(id).catch(logFailure('restBiometricLoginDataByUserId'));
}

/** What the quick-access run needs of the sign-in screen. */
export interface QuickAccessRunHooks {
  onAuthSuccess(credential: LoginCredential): void;
  hideButton(): void;
  /** Opens the reminder with the text of `messageKey`; `onConfirm` runs on its button. */
  openReminder(messageKey: string, onConfirm: () => void): void;
}

/** Quick access off after a reminder: the account signs in with its password from now on. */
async function switchOffAfterReminder(last: string, biometricsChanged: boolean) {
  if (biometricsChanged) await setUserBiometricChanged(last, false);
  await resetOnboardingPage(last);
  await updateAuthInfo(false, last);
  await setLastBiometricLoginUser('');
}

/**
 * The quick-access run: one prompt, which is the read of the kept credential. A read that fails
 * for another reason than the user's cancel or a lockout, or that finds nothing, counts as changed
 * biometrics (so does a failing change check): the reminder, and quick access is off.
 */
export async function startAuth(hooks: QuickAccessRunHooks): Promise<void> {
  const last = await getLastBiometricLoginUser();
  const remindChanged = () =>
    hooks.openReminder('auth.biometricsChanged', () => {
      hooks.hideButton();
      void switchOffAfterReminder(last, true).catch(logFailure('startAuth'));
    });
  if ((await getUserBiometricChanged(last)) === true) return remindChanged();

  const read = await getLoginCredential(last);
  let changed = false;
  try {
    changed = await QZApp.checkBiometricsChanged();
  } catch (error) {
    log('checkBiometricsChanged error: ', errorMessage(error));
    changed = true;
  }
  if (changed) {
    await setAppBiometricChanged();
    // The account may have had its switch cleared meanwhile; the failed read still counts.
    await setUserBiometricChanged(last, true);
  }
  if ((await getUserBiometricChanged(last)) === true) return remindChanged();

  if (!read.success) {
    if (showPromptError(read.answer)) hooks.hideButton();
    return;
  }
  updateAuthInfo(true, last).catch(logFailure('startAuth'));
  if ((await getPasswordChangeInd(last)) === true) {
    hooks.openReminder('auth.passwordChangeNeedLoginManually', () => {
      hooks.hideButton();
      void switchOffAfterReminder(last, false).catch(logFailure('startAuth'));
    });
    return;
  }
  hooks.onAuthSuccess(read.credential);
}

export const BiometricAuthService = {
  checkAuthAvailable,
  getAuthType,
  getAuthInfo,
  checkAuthOnboarding,
  startBiometricAuth,
  setAppBiometricChanged,
  updateAuthInfo,
  checkBlockBiometricIDLogin,
  blockBiometricIDLogin,
  resetBiometricIDLoginBlock,
  setLastBiometricLoginUser,
  getLastBiometricLoginUser,
  setLoginCredential,
  getLoginCredential,
  hasKeptCredential,
  removeLoginCredential,
  setPasswordChangeInd,
  getPasswordChangeInd,
  setUserBiometricChanged,
  getUserBiometricChanged,
  saveOnboardingPageAppear,
  resetOnboardingPage,
  restBiometricLoginDataByUserId,
  startAuth,
};
