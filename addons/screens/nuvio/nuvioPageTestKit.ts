/**
 * What the Nuvio page tests share: a Nuvio service on the loopback address
 * for each test, the client pointed at it, and the stores, the protected
 * tokens and the native stand-ins as a fresh install has them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { resetProtectedTokensForTests } from '@/addons/protectedTokens';
import { resetAddonStoreWorkForTests, useStremioAddonStore } from '@/addons/useStremioAddonStore';
import { createNuvioClient } from '@/addons/nuvio/nuvioClient';
import { setNuvioClientForTests, useNuvioStore } from '@/addons/nuvio/useNuvioStore';
import { resetNativeStandIns } from '@/test/nativeFaults';
import { startNuvioService, type NuvioService } from '@/test/nuvioService';
import { mockSecureStoreItems } from '@/test/secureStoreDouble';

/** Starts the service before each test and closes it after; `beforeEach` hooks the file adds run once it is up. */
export function serveNuvio(): { service: () => NuvioService } {
  let service: NuvioService | undefined;
  const initial = { ...useNuvioStore.getState() };
  beforeEach(async () => {
    resetNativeStandIns();
    resetProtectedTokensForTests();
    mockSecureStoreItems.clear();
    await AsyncStorage.clear();
    const running = await startNuvioService();
    service = running;
    setNuvioClientForTests(createNuvioClient({ baseUrl: () => running.url, apiKey: () => 'key' }));
    useNuvioStore.setState(initial, true);
    useStremioAddonStore.setState({ addons: [] });
  });
  afterEach(async () => {
    resetAddonStoreWorkForTests();
    setNuvioClientForTests(null);
    await service?.close();
  });
  return { service: () => service! };
}
