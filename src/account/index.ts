// What other features use of the account feature without its UI; the components are exported by
// `ui.ts`.
export { clearAppData, initUserData, signOut } from './AccountService';
export type { AuthInfo } from './BiometricAuthService';
export { checkOnBoarding } from './onboarding';
export { emptyError, emptyValidate, validateDateOfBirth } from './validators';
