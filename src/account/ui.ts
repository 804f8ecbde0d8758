// The account feature's shared UI.
export {
  AccessMethodsChecker,
  type AccessMethodsCheckerHandle,
} from './components/AccessMethodsChecker';
