import { UPDATE_UNAVAILABLE, type UpdateInstaller } from './updateInstallerContract';

export * from './updateInstallerContract';

/**
 * Metro picks `updateInstaller.native.ts` or `updateInstaller.web.ts`; this
 * default refuses everything should a platform ever lack both.
 */
const refuse = async (): Promise<never> => {
  throw new Error(UPDATE_UNAVAILABLE);
};

export const platformUpdateInstaller: UpdateInstaller = {
  download: refuse,
  verify: async () => false,
  install: refuse,
  remove: async () => undefined,
};
