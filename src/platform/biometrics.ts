/*
 * Implements QZApp with Expo: LocalAuthentication tells what the device supports and shows the
 * plain prompt, while SecureStore keeps credentials that need authentication. Errors thrown by
 * credential reads and writes become prompt answers; those of a removal reach the caller. A read
 * that finds its entry gone sets the module's enrolmentChanged flag, which the next
 * checkBiometricsChanged answers and clears, so that check is only informative after a read.
 */
import * as LocalAuthentication from 'expo-local-authentication';
import * as SecureStore from 'expo-secure-store';

import type {
  BiometricKind,
  BiometricPromptAnswer,
  BiometricPromptOptions,
  QZAppModule,
} from './biometrics.types';
import { protectedKeyName } from './secureStore';

/** Set by a read that found the bound entry gone or invalidated; answered by the next check. */
let enrolmentChanged = false;

/** The error names the protected store's prompt gives, in the prompt's own terms. */
function promptError(error: unknown): BiometricPromptAnswer {
  // The reason is found by searching the error's text, so the wording matters: a text with neither
  // phrase becomes "unknown", which readCredential takes as a changed enrolment.
  const text = error instanceof Error ? error.message : String(error);
  if (/user canceled/i.test(text)) return { success: false, error: 'user_cancel' };
  if (/lockout/i.test(text)) return { success: false, error: 'lockout' };
  return { success: false, error: 'unknown', warning: undefined };
}

/**
 * A type number outside this table gives undefined, which supportedBiometricKinds filters out.
 */
const KINDS: Record<number, BiometricKind> = {
  [LocalAuthentication.AuthenticationType.FINGERPRINT]: 'fingerprint',
  [LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION]: 'face',
  [LocalAuthentication.AuthenticationType.IRIS]: 'iris',
};

/**
 * Of the prompt options, only the message reaches the store's prompt; the labels and the fallback
 * setting are not used here.
 */
const boundOptions = (options: BiometricPromptOptions): SecureStore.SecureStoreOptions => ({
  requireAuthentication: true,
  authenticationPrompt: options.promptMessage,
});

export const QZApp = {
  async supportClass3Auth() {
    const level = await LocalAuthentication.getEnrolledLevelAsync();
    // This is the enrolled level, so a device with a strong sensor but no enrolled biometric
    // answers false.
    return level === LocalAuthentication.SecurityLevel.BIOMETRIC_STRONG;
  },
  async supportedBiometricKinds() {
    const types = await LocalAuthentication.supportedAuthenticationTypesAsync();
    return types.map((type) => KINDS[type]).filter((kind): kind is BiometricKind => !!kind);
  },
  async showBiometricPrompt(options) {
    // The level comes after the spread, so nothing in the caller's options can lower it.
    const answer = await LocalAuthentication.authenticateAsync({
      ...options,
      biometricsSecurityLevel: 'strong',
    });
    return answer.success
      ? { success: true }
      : { success: false, error: answer.error, warning: answer.warning };
  },
  async checkBiometricsChanged() {
    const changed = enrolmentChanged;
    // Clearing the flag reports a change once: a second check without a read in between answers
    // false.
    enrolmentChanged = false;
    return changed;
  },
  async writeCredential(key, value, options) {
    try {
      await SecureStore.setItemAsync(protectedKeyName(key), value, boundOptions(options));
      return { success: true };
    } catch (error) {
      return promptError(error);
    }
  },
  async readCredential(key, options) {
    try {
      const value = await SecureStore.getItemAsync(protectedKeyName(key), boundOptions(options));
      // The platform answers nothing for an entry whose key an enrolment change invalidated.
      if (value === null) enrolmentChanged = true;
      // A missing entry gives success false with no error name, which sets it apart from a
      // cancelled prompt.
      return { success: value !== null, value };
    } catch (error) {
      const answer = promptError(error);
      // A cancel or a lockout says nothing about the entry, so the flag keeps its value: "User
      // canceled" gives user_cancel and a null value, and no change is reported.
      if (answer.error === 'unknown') enrolmentChanged = true;
      return { ...answer, value: null };
    }
  },
  removeCredential: (key) => SecureStore.deleteItemAsync(protectedKeyName(key)),
} satisfies QZAppModule;
