// What other features may use of the licences feature.
export { HomeSectionStyles } from './components/HomeSectionStyles';
export { getLicense } from './licenseSlice';
export { selectLicenseForDashboard, selectUpdateTime } from './licenseSelectors';
