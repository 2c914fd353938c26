/*
 * Default-exports the screen that `harnessScreen` returns for the name 'KitDemoScreen'.
 */
import { harnessScreen } from '@/harness';

export default harnessScreen('KitDemoScreen');
