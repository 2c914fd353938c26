import { UPDATE_UNAVAILABLE, type UpdateInstaller } from './updateInstallerContract';

export * from './updateInstallerContract';

const unavailable = async (): Promise<never> => {
  throw new Error(UPDATE_UNAVAILABLE);
};

/** Browsers cannot install Android packages: the check runs, the install steps say so. */
export const platformUpdateInstaller = {
  download: unavailable,
  verify: async () => false,
  install: unavailable,
  remove: async () => undefined,
} satisfies UpdateInstaller;
