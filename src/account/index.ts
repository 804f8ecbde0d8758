// What other features use of the account feature.
export { clearAppData, signOut } from './AccountService';
export {
  AccessMethodsChecker,
  type AccessMethodsCheckerHandle,
} from './components/AccessMethodsChecker';
export type { AuthInfo } from './BiometricAuthService';
