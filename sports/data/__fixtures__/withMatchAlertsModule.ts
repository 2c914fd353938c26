// Import first: the match-alert wrappers look the native module up as they load.
import { installMatchAlertsStandIn } from '@/platform/matchAlerts';

export const matchAlertsModule = installMatchAlertsStandIn(true)!;
