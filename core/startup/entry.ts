/**
 * Runs once, before the router loads the first route: crash reporting with
 * its scrubbers, console errors forwarded to it, then the global text rules
 * (which follow the user preferences' TV text size).
 */
import { initCrashReporting, installConsoleErrorReporting } from '@/core/crash';
import '@/core/i18n';
import { useUserPreferencesStore } from '@/core/preferences/userPreferencesStore';
import { applyGlobalFont, connectFontSizePreferences } from '@/core/text';

initCrashReporting();
installConsoleErrorReporting();
connectFontSizePreferences(useUserPreferencesStore);
applyGlobalFont();
