// What other features may use of the licences feature.
export { HomeSectionStyles } from './components/HomeSectionStyles';
export { HomeLicenseSection } from './components/HomeLicenseSection';
export { HomeLicenseSectionLoading } from './components/HomeLicenseSectionLoading';
export { LicenseListEmpty } from './components/LicenseListEmpty';
export { getLicense } from './licenseSlice';
export { selectLicenseForDashboard, selectUpdateTime } from './licenseSelectors';
