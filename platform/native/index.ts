export { installNativeStandIns } from './install';
