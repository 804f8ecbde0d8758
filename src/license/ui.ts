// The licences feature's shared UI: the home section, the empty list and the web-shop hand-offs.
export { HomeSectionStyles } from './components/HomeSectionStyles';
export { HomeLicenseSection } from './components/HomeLicenseSection';
export { HomeLicenseSectionLoading } from './components/HomeLicenseSectionLoading';
export { LicenseListEmpty } from './components/LicenseListEmpty';
export {
  useNavigateToISPurchaseLicense,
  useNavigateToISViewCustomerHarvestReports,
} from './useNavigateToIS';
