/*
 * Default-exports what `routeScreen` returns for the name 'PhonePlexSettingsScreen'.
 */
import { routeScreen } from '@/app';

export default routeScreen('PhonePlexSettingsScreen');
