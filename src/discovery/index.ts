// What other features may use of the discovery feature.
export { HomeDiscoverySection } from './components/HomeDiscoverySection';
export { HomeDiscoverySectionLoading } from './components/HomeDiscoverySectionLoading';
export {
  getCurrentLocation,
  getCurrentLocationWithoutPopup,
  getSuggestionSalesAgentsFromService,
  searchLocationByText,
} from './locationService';
export { getSalesAgentsSearchHistory, insertSearchItem } from './recentSearches';
export type { LocationSuggestion, SalesAgent, WeatherForecast } from './types';
export { getWeather, updateFahrenheitInd, weather } from './weatherSlice';
