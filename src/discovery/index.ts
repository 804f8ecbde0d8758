// What other features may use of the discovery feature without its UI; the home section is
// exported by `ui.ts`.
export {
  getCurrentLocation,
  getCurrentLocationWithoutPopup,
  getSuggestionSalesAgentsFromService,
  searchLocationByText,
} from './locationService';
export { getSalesAgentsSearchHistory, insertSearchItem } from './recentSearches';
export type { LocationSuggestion, SalesAgent, WeatherForecast } from './types';
export { getWeather, updateFahrenheitInd, weather } from './weatherSlice';
