// The discovery feature's shared UI: its section of the home page.
export { HomeDiscoverySection } from './components/HomeDiscoverySection';
export { HomeDiscoverySectionLoading } from './components/HomeDiscoverySectionLoading';
