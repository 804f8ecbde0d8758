// The profiles feature's shared UI: the record switch, the record band and badges, the title hook.
export { useTitle } from './components/useTitle';
export { SwitchCustomer } from './components/SwitchCustomer';
export { ProfileItem } from './components/ProfileItem';
export { ProfileShortNameOrIcon } from './components/ProfileShortNameOrIcon';
export { CustomerMaximumNote } from './components/CustomerMaximumNote';
