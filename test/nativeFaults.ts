/**
 * Test controls for the native stand-ins: lay faults on a native method, and
 * reset the stand-ins' memory between tests as a restart would.
 */
export { clearNativeFaults, injectNativeFault, type NativeFault } from '@/platform/native/faults';
export { resetNativeStandIns } from '@/platform/native/install';
