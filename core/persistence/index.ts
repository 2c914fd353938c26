/**
 * Persistence for stores: `persistOptions` for zustand's `persist`,
 * `whenHydrated` to await a read-back, `flushDeferredStorage` to write every
 * deferred record now, and the two adapters for stores with special needs.
 */
export { persistOptions, whenHydrated, isPersistReadBlocked } from './persistOptions';
export type { PersistedStoreOptions } from './persistOptions';
export {
  createDeferredJSONStorage,
  flushDeferredStorage,
  persistedNow,
  DEFAULT_WRITE_DELAY_MS,
} from './deferredStorage';

export { createPlainJSONStorage } from './plainStorage';
export { lastWriteKept, onPersistWriteFailed } from './writeOutcomes';

/** The device's key-value store for records that are no store's, with every credential kept out of plain storage. */
export { keyValueStorage, type KeyValueStorage, type ReadOptions } from './keyValueStorage';
export { createRecordStorage } from './plainStorage';
export type { RecordStorage } from './plainStorage';
export { persistedStoreNames } from './storeRegistry';
