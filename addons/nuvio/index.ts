export { addonListReconciliation } from './addonListReconciliation';
export { nuvioCollectionPeer } from './nuvioCollectionPeer';
export { isNuvioError } from './nuvioError';
export { nuvioContentIdsFor } from './nuvioIdentity';
export { currentNuvioClient, useNuvioStore } from './useNuvioStore';
