import type { BiometricKind, BiometricPromptAnswer, QZAppModule } from './biometrics.types';

/**
 * The browser has no biometrics: everything answers "not available", unless a browser journey
 * seeds the device's answers under `SEED_KEY` in local storage, for example
 * {"strong": true, "kinds": ["fingerprint"], "prompt": "success"}. The bound credential then lives
 * in the tab's session storage. This serves the demo and the browser journeys only.
 */
export const SEED_KEY = 'e2eBiometrics';
const PREFIX = 'biometric:';

interface Seed {
  strong?: boolean;
  kinds?: BiometricKind[];
  /** What every prompt answers: "success", or an error name such as "user_cancel". */
  prompt?: string;
}

function seed(): Seed {
  try {
    const text = globalThis.localStorage?.getItem(SEED_KEY);
    return text ? (JSON.parse(text) as Seed) : {};
  } catch {
    return {};
  }
}

const promptAnswer = (): BiometricPromptAnswer => {
  const { strong, prompt } = seed();
  if (!strong) return { success: false, error: 'not_available' };
  return prompt === 'success' ? { success: true } : { success: false, error: prompt ?? 'unknown' };
};

let enrolmentChanged = false;

export const QZApp = {
  supportClass3Auth: async () => seed().strong === true,
  supportedBiometricKinds: async () => (seed().strong ? (seed().kinds ?? []) : []),
  showBiometricPrompt: async () => promptAnswer(),
  async checkBiometricsChanged() {
    const changed = enrolmentChanged;
    enrolmentChanged = false;
    return changed;
  },
  async writeCredential(key, value) {
    const answer = promptAnswer();
    if (answer.success) globalThis.sessionStorage?.setItem(PREFIX + key, value);
    return answer;
  },
  async readCredential(key) {
    const answer = promptAnswer();
    if (!answer.success) return { ...answer, value: null };
    const value = globalThis.sessionStorage?.getItem(PREFIX + key) ?? null;
    if (value === null) enrolmentChanged = true;
    return { success: value !== null, value };
  },
  async removeCredential(key) {
    globalThis.sessionStorage?.removeItem(PREFIX + key);
  },
} satisfies QZAppModule;
