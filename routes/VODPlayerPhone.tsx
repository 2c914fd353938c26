/*
 * Default-exports what `routeScreen` returns for the name 'VODPlayerScreenPhone'.
 */
import { routeScreen } from '@/app';

export default routeScreen('VODPlayerScreenPhone');
