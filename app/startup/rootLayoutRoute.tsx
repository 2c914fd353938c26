/**
 * The root layout as the router loads it: the stored language is applied
 * without holding up the first draw, and the layout is wrapped by crash
 * reporting.
 */
import { wrapRootComponent } from '@/core/crash';
import { loadLanguagePreference } from '@/core/i18n';

import { RootLayout } from './RootLayout';

void loadLanguagePreference();

export default wrapRootComponent(RootLayout);
