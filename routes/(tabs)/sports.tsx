/*
 * Default-exports what `routeScreen` returns for the name 'SportsScreen'.
 */
import { routeScreen } from '@/app';

export default routeScreen('SportsScreen');
