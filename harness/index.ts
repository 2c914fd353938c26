/**
 * The browser suite's harness: screens that mount one piece of the app on its
 * own, under routes/(harness), in test builds only. Production code never
 * imports this module.
 */
export { HarnessLayout } from './HarnessLayout';
export { harnessScreen } from './harnessScreen';
