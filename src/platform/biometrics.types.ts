/** The texts and options of the system's biometric prompt. */
export interface BiometricPromptOptions {
  promptMessage: string;
  fallbackLabel: string;
  cancelLabel: string;
  disableDeviceFallback: boolean;
}

/**
 * What a prompt answers: `success`, else `error` names the reason ("user_cancel", "lockout", or
 * another name); `message` or `warning` may carry a text to show.
 */
export interface BiometricPromptAnswer {
  success: boolean;
  error?: string;
  message?: string;
  warning?: string;
}

/** A read of the biometric-bound credential: the prompt's answer and, on success, the value. */
export interface CredentialReadAnswer extends BiometricPromptAnswer {
  value: string | null;
}

export type BiometricKind = 'fingerprint' | 'face' | 'iris';

/** The app's biometric layer (`QZApp`): strong-class check, prompt, and the bound credential. */
export interface QZAppModule {
  /** True when the device can authenticate with strong (class 3) biometrics. */
  supportClass3Auth(): Promise<boolean>;
  /** The kinds of biometrics the platform reports. */
  supportedBiometricKinds(): Promise<BiometricKind[]>;
  showBiometricPrompt(options: BiometricPromptOptions): Promise<BiometricPromptAnswer>;
  /**
   * True when the enrolled biometrics changed since the previous check: answered from the last
   * credential read (an entry the platform invalidated, or none where one was expected).
   */
  checkBiometricsChanged(): Promise<boolean>;
  /** Writes the value bound to strong biometrics; the platform's prompt confirms the write. */
  writeCredential(
    key: string,
    value: string,
    options: BiometricPromptOptions,
  ): Promise<BiometricPromptAnswer>;
  /** Reads the bound value; the platform's prompt is the read. */
  readCredential(key: string, options: BiometricPromptOptions): Promise<CredentialReadAnswer>;
  removeCredential(key: string): Promise<void>;
}
