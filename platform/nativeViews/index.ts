export { OMBXCategoryList } from './OMBXCategoryList';
export { OMBXChannelList } from './OMBXChannelList';
export * from './columnContracts';
export { packColour, unpackColour } from './packedColour';
export { isStandInTagged, type StandInTagged } from './standInTags';
export { syntheticEvent } from './standInProps';
export { spacedRows, useScrollWindow } from './standInWindow';
