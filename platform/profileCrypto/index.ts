export { profileCrypto, derivePINKey, isCurrentCredential, PIN_HASH_ITERATIONS, type ProfileCrypto } from './profileCrypto';
export { toHex } from './profileCrypto';
