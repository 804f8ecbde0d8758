// What other features use of the profiles feature without its UI: the store state (`state.ts`)
// and the operations on the linked records. The components are exported by `ui.ts`.
export * from './state';
export { default as ProfileThunk } from './ProfileThunk';
export { refreshProfileList, getProfileListChangeStatus } from './profileChangeStatus';
export type { ProfileListChangeStatus, RefreshProfileListAnswer } from './profileChangeStatus';
export {
  initProfile,
  initProfileDetails,
  initResidentMethodTypes,
  switchCurrentInUseProfile,
} from './profileOperations';
export { ProfileService, syncAllDataToDB } from './ProfileService';
export { getAssociatedCustomerMaximum } from './customerMaximum';
