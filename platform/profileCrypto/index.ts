export { profileCrypto, derivePINKey, PIN_HASH_ITERATIONS, type ProfileCrypto } from './profileCrypto';
export { toHex } from './profileCrypto';
