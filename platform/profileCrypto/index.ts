export {
  profileCrypto,
  pbkdf2ProfileCrypto,
  derivePINKey,
  PIN_HASH_ITERATIONS,
  PIN_HASH_VERSION,
  type PINCredential,
  type ProfileCrypto,
} from './profileCrypto';
export { toHex } from './profileCrypto';
