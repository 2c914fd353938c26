export { nuvioCollectionPeer } from './nuvioCollectionPeer';
export { isNuvioError } from './nuvioError';
export { nuvioContentIdsFor } from './nuvioIdentity';
export { addonListReconciliation, currentNuvioClient, useNuvioStore } from './useNuvioStore';
