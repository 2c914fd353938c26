/**
 * Keeping source credentials (Xtream passwords, server tokens) out of plain
 * storage: references in persisted records, the credentials themselves in
 * protected storage.
 */
export { hasUrlCredentials, isCredentialParamName, replaceUrlCredentials } from '@/core/urlCredentials';
export {
  flushSecretRefWrites,
  hasSecretRef,
  protectSecrets,
  protectSecretValue,
  resetSecretRefsForTests,
  secretRefsKeyGeneration,
  secretRefsReady,
} from './secretRefs';
export { holdsSecretRef, protectSecretsIn, revealSecretsIn, revealSecretsOnRead } from './persistedSecrets';
export { resolveSecretRefs, secretRefsIn } from './secretRefs';
