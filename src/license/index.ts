// What other features may use of the licences feature.
export { HomeSectionStyles } from './components/HomeSectionStyles';
