export { SportsScreen } from './SportsScreen';
