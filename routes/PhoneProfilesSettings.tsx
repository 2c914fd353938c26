/*
 * Default-exports what `routeScreen` returns for the name 'PhoneProfilesSettingsScreen'.
 */
import { routeScreen } from '@/app';

export default routeScreen('PhoneProfilesSettingsScreen');
