/**
 * Whether the user is signed in to Nuvio, for the addon pages' wording. The
 * Nuvio store answers here once it exists; until then nobody is signed in.
 */
import { createSeam } from '@/core/seam';

/** A hook: called during render, so what is installed must follow the rules of hooks. */
export const nuvioSignedInSeam = createSeam<() => boolean>('settings.nuvioSignedIn', () => false);
