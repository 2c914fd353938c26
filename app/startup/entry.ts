/**
 * Runs once, before the router loads the first route: crash reporting with
 * its scrubbers, console errors forwarded to it, the global text rules
 * (which follow the user preferences' TV text size), then the seams between
 * subsystems.
 */
// First: the native layer's stand-ins, where a build lacks the real modules.
import '@/platform/install';
import { initCrashReporting, installConsoleErrorReporting } from '@/core/crash';
import '@/core/i18n';
import { useUserPreferencesStore } from '@/core/preferences';
import { applyGlobalFont, connectFontSizePreferences } from '@/core/text';
import { plexClientIdentifier } from '@/servers';

import { installSeams } from './wiring';

initCrashReporting();
installConsoleErrorReporting();
connectFontSizePreferences(useUserPreferencesStore);
applyGlobalFont();
installSeams();
// Read before anything plays, so Plex addresses carry this install's own client id.
void plexClientIdentifier();
