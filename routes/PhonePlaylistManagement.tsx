/*
 * Default-exports what `routeScreen` returns for the name 'PhonePlaylistManagementScreen'.
 */
import { routeScreen } from '@/app';

export default routeScreen('PhonePlaylistManagementScreen');
