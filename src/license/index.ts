// What other features use of the licences feature without its UI; the components and the web-shop
// hooks are exported by `ui.ts`.
export { clearUpdateTime, getLicense, type LicenseSliceState } from './licenseSlice';
export { selectLicenseForDashboard, selectUpdateTime } from './licenseSelectors';
export { getLicenseData } from './licenseService';
export { webShopPageAddress, WebShopAddressError } from './webShopLink';
