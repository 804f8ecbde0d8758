import type {
  BiometricKind,
  BiometricPromptAnswer,
  BiometricPromptOptions,
  QZAppModule,
} from '../biometrics.types';

/**
 * A device's biometrics for tests: strong support and kinds as set, every prompt answered from
 * `answers` (then `defaultAnswer`), the bound credential in a map. `enrolmentChange()` drops every
 * bound entry, as the platform does when enrolments change.
 */
export const fakeDevice = {
  strong: true,
  kinds: ['fingerprint'] as BiometricKind[],
  answers: [] as BiometricPromptAnswer[],
  defaultAnswer: { success: true } as BiometricPromptAnswer,
  bound: new Map<string, string>(),
  prompts: [] as { kind: 'prompt' | 'write' | 'read'; options: BiometricPromptOptions }[],
  changedSinceCheck: false,
  /** Runs while a prompt is up (a prompt sends the app to the background and back). */
  onPrompt: undefined as (() => void) | undefined,
  reset() {
    this.strong = true;
    this.kinds = ['fingerprint'];
    this.answers = [];
    this.defaultAnswer = { success: true };
    this.bound.clear();
    this.prompts = [];
    this.changedSinceCheck = false;
    this.onPrompt = undefined;
  },
  enrolmentChange() {
    this.bound.clear();
  },
};

function prompt(kind: 'prompt' | 'write' | 'read', options: BiometricPromptOptions) {
  fakeDevice.prompts.push({ kind, options });
  fakeDevice.onPrompt?.();
  return fakeDevice.answers.shift() ?? fakeDevice.defaultAnswer;
}

export const QZApp = {
  supportClass3Auth: async () => fakeDevice.strong,
  supportedBiometricKinds: async () => [...fakeDevice.kinds],
  showBiometricPrompt: async (options) => prompt('prompt', options),
  async checkBiometricsChanged() {
    const changed = fakeDevice.changedSinceCheck;
    fakeDevice.changedSinceCheck = false;
    return changed;
  },
  async writeCredential(key, value, options) {
    const answer = prompt('write', options);
    if (answer.success) fakeDevice.bound.set(key, value);
    return answer;
  },
  async readCredential(key, options) {
    const answer = prompt('read', options);
    if (!answer.success) return { ...answer, value: null };
    const value = fakeDevice.bound.get(key) ?? null;
    if (value === null) fakeDevice.changedSinceCheck = true;
    return { success: value !== null, value };
  },
  async removeCredential(key) {
    fakeDevice.bound.delete(key);
  },
} satisfies QZAppModule;
