/*
 * Reads the lists and settings that don't depend on a customer, such as countries, states and
 * regulations. No function takes an argument, and each builds its own client through `api`.
 * Results aren't stored here, so a caller that needs a list twice should keep it.
 */
import { getConfig } from '../client/configuration';
import { StaticDataApi } from '../client/StaticDataApi';
import { instance } from '../httpClient';

// Static data is public: these calls carry no token from their configuration.
const api = () => new StaticDataApi(getConfig(false), undefined, instance);

export const getAppConfigs = () => api().v1StaticDataAppConfigsGet();
export const getCountries = () => api().v1StaticDataCountriesGet();
export const getIdentityTypes = () => api().v1StaticDataIdentityTypesGet();
export const getRegulations = () => api().v1StaticDataRegulationsGet();
export const getResidentMethodTypes = () => api().v1StaticDataResidentMethodTypesGet();
export const getStates = () => api().v1StaticDataStatesGet();
export const getUsefulLinks = () => api().v1StaticDataUsefulLinksGet();
export const getYouthIdentityOwners = () => api().v1StaticDataYouthIdentityOwnersGet();
