/**
 * Puts our stand-ins where the app's native modules would be, only for the
 * modules a build lacks. Imported first by the app's entry (and by the Jest
 * set-up), before any module reads a native constant.
 */
import { installNativeStandIns } from '@/platform/native';
import { installThemeModuleStandIn } from '@/platform/theme';
import { installMatchAlertsStandIn } from '@/platform/matchAlerts';

installThemeModuleStandIn();
installNativeStandIns();
installMatchAlertsStandIn();
