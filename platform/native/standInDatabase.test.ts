/**
 * Where the database cannot be opened (the web build's second tab of the
 * app): the catalogue is served from memory for the run, and the guide says
 * plainly that it is unavailable, then opens once the database does.
 */
import type * as Sqlite from 'expo-sqlite';

import type * as Database from './standInDatabase';
import type * as Guide from './guideService';

type Loaded = { database: typeof Database; guide: typeof Guide };

/**
 * The open double reads `refuse` on every call instead of copying it, so a test can flip a field
 * after loading and let a later open succeed. The isolated registry gives each call a new map of
 * pending opens, so no result leaks in from an earlier test.
 */
function loadWith(refuse: { file: boolean; memory: boolean }): Loaded {
  let loaded: Loaded | undefined;
  jest.isolateModules(() => {
    const actual = jest.requireActual<typeof Sqlite>('@/test/expoSqliteDouble');
    // `doMock` is not hoisted, so the factory can use `refuse` and `actual`; it has to run before
    // the requires below, which bind `openDatabaseAsync` as they load.
    jest.doMock('expo-sqlite', () => ({
      ...actual,
      openDatabaseAsync: (name: string) => {
        if (name === ':memory:' ? refuse.memory : refuse.file) return Promise.reject(new Error('Access Handles cannot be created'));
        return actual.openDatabaseAsync(name);
      },
    }));
    loaded = { database: require('./standInDatabase'), guide: require('./guideService') };
  });
  // `isolateModules` runs its callback synchronously, so `loaded` is set by now.
  return loaded!;
}

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('a database that does not open', () => {
  it('is answered as none, and tried again by a later call', async () => {
    const refuse = { file: true, memory: true };
    const { database } = loadWith(refuse);
    expect(await database.standInDatabase()).toBeNull();
    // The null answer has already been dropped from the pending map, so the next call opens again
    // instead of repeating it.
    refuse.file = false;
    expect(await database.standInDatabase()).not.toBeNull();
  });

  it('leaves the guide in a database in memory for the run when only the file is refused', async () => {
    const { guide } = loadWith({ file: true, memory: false });
    expect(JSON.parse(await guide.createGuideService().initializeEPG())).toMatchObject({ channels: 0, programs: 0 });
  });

  it('makes the guide reject as unavailable while none opens, and open once one does', async () => {
    const refuse = { file: true, memory: true };
    const { guide } = loadWith(refuse);
    const service = guide.createGuideService();
    await expect(service.getCurrentPrograms(JSON.stringify(['a']), null, null)).rejects.toMatchObject({
      code: 'E_UNAVAILABLE',
      message: guide.GUIDE_UNAVAILABLE_MESSAGE,
    });
    // The same service instance is kept, which shows that the rejection above did not stick to it.
    refuse.file = false;
    expect(JSON.parse(await service.getCurrentPrograms(JSON.stringify(['a']), null, null))).toEqual({});
  });
});
