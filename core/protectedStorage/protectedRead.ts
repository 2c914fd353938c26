/**
 * What a read of protected storage found. An item that is there but does not
 * open (another key, damaged bytes, a keystore that refuses it) is not the
 * same as one that was never written: a caller guarding something with the
 * item must not take the one for the other.
 */
export type ProtectedRead = { state: 'standing'; value: string } | { state: 'missing' } | { state: 'damaged' };

export const MISSING: ProtectedRead = Object.freeze({ state: 'missing' });
export const DAMAGED: ProtectedRead = Object.freeze({ state: 'damaged' });
