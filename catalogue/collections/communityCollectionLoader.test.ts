/*
 * Exercises the decoder and the loader of shared layouts from pasted or linked input to rebuilt
 * records or a typed error. The first group hands values straight to the decoder and checks which
 * shapes pass, which are refused and how bad members are replaced; the cap cases inside it go
 * through the loader as pasted text. The second group runs the loader against a local HTTP server
 * that is started once, shared by its tests and has its request log emptied before each one. That
 * log is how the tests tell a download from text that was read directly. Expected failures go
 * through one helper that turns a rejected promise into the error to inspect.
 */
import { startLoopbackServer, type LoopbackServer } from '@/test/loopbackServer';

import {
  CommunityImportError,
  decodeCommunityCollectionJson,
  loadCommunityCollection,
  MAX_LAYOUT_COLLECTIONS,
  MAX_LAYOUT_FOLDERS_PER_COLLECTION,
  MAX_LAYOUT_SOURCES_PER_FOLDER,
  MAXIMUM_PAYLOAD_BYTES,
} from './communityCollectionLoader';

/** A layout as people share them: snake-case extras, members this app does not know, a folder without an id. */
const SHARED_LAYOUT = {
  collections: [
    {
      id: 'streaming',
      title: 'Streaming Services',
      pinToTop: true,
      viewMode: 'rows',
      backdropImageUrl: 'https://img.example/backdrop.jpg',
      sharedBy: { name: 'someone', avatar: 'x'.repeat(1000) },
      folders: [
        { id: 'netflix', title: 'Netflix', tileShape: 'poster', coverEmoji: '🍿', catalogSources: [{ addonId: 'org.stremio.cinemeta', type: 'movie', catalogId: 'top', extra: 1 }] },
        { title: 'Disney+', coverImageUrl: 'javascript:alert(1)', catalogSources: [{ addonId: 'x', type: 'movie' }, 'junk'] },
      ],
    },
  ],
};

/**
 * Turns a rejection into a value, so a test can match kind and message together. An error of
 * another class is thrown on, so an unexpected crash shows up as itself instead of as a mismatch.
 */
async function failure(run: Promise<unknown>): Promise<CommunityImportError> {
  try {
    await run;
  } catch (error) {
    if (error instanceof CommunityImportError) return error;
    throw error;
  }
  // Reached when the promise resolved. It stands after the try block, as inside it this error
  // would pass through the catch above.
  throw new Error('the load did not fail');
}

describe('reading a shared layout', () => {
  it('rebuilds each record from the members it knows, with fresh ids where they are missing', () => {
    const [collection] = decodeCommunityCollectionJson(JSON.stringify(SHARED_LAYOUT));
    // toEqual fails on extra members, so this also proves that sharedBy and the source's extra
    // member are gone. Absent flags fall to different sides: showAllTab needs an explicit true,
    // while focusGlowEnabled stays on unless it is false. The second folder loses its script cover
    // and both sources, one for lacking a catalogId and one for being a string.
    expect(collection).toEqual({
      id: 'streaming',
      title: 'Streaming Services',
      pinToTop: true,
      viewMode: 'rows',
      showAllTab: false,
      focusGlowEnabled: true,
      backdropImageUrl: 'https://img.example/backdrop.jpg',
      folders: [
        {
          id: 'netflix',
          title: 'Netflix',
          tileShape: 'poster',
          hideTitle: false,
          focusGifEnabled: true,
          coverEmoji: '🍿',
          catalogSources: [{ addonId: 'org.stremio.cinemeta', type: 'movie', catalogId: 'top' }],
        },
        { id: expect.stringMatching(/^fld_/), title: 'Disney+', tileShape: 'LANDSCAPE', hideTitle: false, focusGifEnabled: true, catalogSources: [] },
      ],
    });
  });

  it('gives collections without ids ids of their own, so they do not collapse into one', () => {
    // An empty record is enough of a folder here: a collection is dropped for having no folders,
    // not for having bare ones.
    const list = decodeCommunityCollectionJson([
      { title: 'A', folders: [{}] },
      { title: 'B', folders: [{}] },
    ]);
    expect(new Set(list.map((collection) => collection.id)).size).toBe(2);
  });

  it.each([
    ['a list', [{ id: 'c1', folders: [{ id: 'f' }] }, { id: 'empty', folders: [] }], ['c1']],
    ['collections before collections_json', { collections: [{ id: 'c1', folders: [{}] }], collections_json: [{ id: 'c2', folders: [{}] }] }, ['c1']],
    ['collections_json', { collections_json: [{ id: 'c2', folders: [{}] }] }, ['c2']],
    ['a single collection with a title', { id: 'c3', title: 'Mine', folders: [{}] }, ['c3']],
    ['entries that are not records left out', [null, 7, 'x', { id: 'c4', folders: [{}] }], ['c4']],
  ])('accepts %s', (_name, value, ids) => {
    expect(decodeCommunityCollectionJson(value).map((collection) => collection.id)).toEqual(ids);
  });

  it.each([
    ['text that is not JSON', '{ not json', 'notCollectionJSON', "That isn't a collection layout."],
    ['a single collection without a title', { id: 'c', folders: [{}] }, 'notCollectionJSON', "That isn't a collection layout."],
    ['collections_json holding JSON text', { collections_json: '[{"folders":[{}]}]' }, 'notCollectionJSON', "That isn't a collection layout."],
    ['a number', 42, 'notCollectionJSON', "That isn't a collection layout."],
    ['null', null, 'notCollectionJSON', "That isn't a collection layout."],
    ['an empty list', [], 'notCollectionJSON', 'That layout has no folders in it.'],
    ['collections whose folders are empty or no records', [{ folders: [] }, { folders: 'many' }, { folders: [null, 3] }], 'noUsableCollections', 'That layout has no folders in it.'],
  ])('refuses %s', (_name, value, kind, message) => {
    // Stays undefined if the decoder returns normally, and the instance check below then fails the
    // test. The last two rows share a message but differ in kind: an empty list is
    // notCollectionJSON, a list whose entries all lack usable folders is noUsableCollections.
    let thrown: unknown;
    try {
      decodeCommunityCollectionJson(value);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(CommunityImportError);
    expect(thrown).toMatchObject({ kind, message });
  });

  describe('caps on what one layout carries', () => {
    const source = { addonId: 'a', type: 'movie', catalogId: 'top' };
    const times = <T>(count: number, make: (at: number) => T) => Array.from({ length: count }, (_, at) => make(at));
    // Builds layout text of an exact size: layoutOf(2, 501, 1) gives collections c0 and c1, each
    // with folders f0 to f500 of one source, which is one folder past the cap of 500.
    const layoutOf = (collections: number, folders: number, sources: number) =>
      JSON.stringify(times(collections, (c) => ({ id: `c${c}`, folders: times(folders, (f) => ({ id: `f${f}`, catalogSources: times(sources, () => source) })) })));

    it.each([
      ['collections', [MAX_LAYOUT_COLLECTIONS, 1, 1], [MAX_LAYOUT_COLLECTIONS + 1, 1, 1], `A layout may hold at most ${MAX_LAYOUT_COLLECTIONS} collections; this one holds more.`],
      ['folders in a collection', [1, MAX_LAYOUT_FOLDERS_PER_COLLECTION, 1], [2, MAX_LAYOUT_FOLDERS_PER_COLLECTION + 1, 1], `A collection may hold at most ${MAX_LAYOUT_FOLDERS_PER_COLLECTION} folders; one in this layout holds more.`],
      ['catalogs in a folder', [1, 1, MAX_LAYOUT_SOURCES_PER_FOLDER], [1, 2, MAX_LAYOUT_SOURCES_PER_FOLDER + 1], `A folder may hold at most ${MAX_LAYOUT_SOURCES_PER_FOLDER} catalogues; one in this layout holds more.`],
    ])('takes a layout at the cap on %s and refuses one past it, naming the cap', async (_name, [c, f, s], [overC, overF, overS], message) => {
      // The text starts with a bracket, so it is read as pasted JSON and no server is needed.
      // Comparing the counts shows that a layout at the cap comes through whole and is not cut
      // down.
      const [first] = await loadCommunityCollection(layoutOf(c, f, s));
      expect([first.folders.length, first.folders[0].catalogSources.length]).toEqual([f, s]);
      await expect(failure(loadCommunityCollection(layoutOf(overC, overF, overS)))).resolves.toMatchObject({ kind: 'tooLarge', message });
    });
  });

  it('keeps members of the wrong type out of the record', () => {
    // Each member here has a wrong type or an unknown value. The number 42 and the blank id give
    // way to fresh ids, 'yes' and 1 are not true and so read as false, and 0 is not false, so
    // focusGlowEnabled stays on.
    const [collection] = decodeCommunityCollectionJson([
      { id: 42, title: { html: '<b>' }, pinToTop: 'yes', viewMode: 'CAROUSEL', focusGlowEnabled: 0, folders: [{ id: ' ', title: 'x'.repeat(100_000), hideTitle: 1, catalogSources: 'all', coverImageUrl: `https://a/${'x'.repeat(5000)}` }] },
    ]);
    expect(collection).toMatchObject({ id: expect.stringMatching(/^col_/), title: '', pinToTop: false, viewMode: 'FOLLOW_LAYOUT', focusGlowEnabled: true });
    const [folder] = collection.folders;
    expect(folder).toMatchObject({ id: expect.stringMatching(/^fld_/), hideTitle: false, catalogSources: [] });
    // An overlong title is shortened, whereas an overlong image address is left out altogether,
    // since a cut address would point elsewhere.
    expect(folder.title.length).toBeLessThan(1000);
    expect(folder).not.toHaveProperty('coverImageUrl');
  });
});

describe('loading what the user pasted', () => {
  let server: LoopbackServer;
  const layout = JSON.stringify(SHARED_LAYOUT);
  beforeAll(async () => {
    // The huge body is 5,242,882 characters, above the limit of 4,194,304 but below the byte cap
    // of three times that, so it is the running character count that has to end the download.
    server = await startLoopbackServer({
      '/layout.json': { headers: { 'content-type': 'application/json' }, body: layout },
      '/missing.json': { status: 404, body: 'gone' },
      '/huge.json': { body: `[${' '.repeat(5 * 1024 * 1024)}]` },
      '/never.json': { hang: true },
      '/page.html': { body: '<html>not a layout</html>' },
    });
  });
  afterAll(() => server.close());
  beforeEach(() => {
    // Emptied in place because the server object outlives each test; the request counts below rely
    // on starting from zero.
    server.requests.length = 0;
  });

  it('downloads a link, asking for JSON, and reads it as pasted text is read', async () => {
    const loaded = await loadCommunityCollection(`  ${server.url}/layout.json  `);
    // The second folder has no id, so each decoding makes a new one and two results can't be equal
    // as they stand. Folder ids are therefore loosened to any string, while the rest is compared
    // exactly.
    expect(loaded).toEqual(decodeCommunityCollectionJson(layout).map((collection) => ({ ...collection, folders: collection.folders.map((folder) => ({ ...folder, id: expect.any(String) })) })));
    expect(server.requests[0].headers.accept).toBe('application/json');
  });

  it('reads pasted JSON without a download', async () => {
    await expect(loadCommunityCollection(layout)).resolves.toHaveLength(1);
    expect(server.requests).toHaveLength(0);
  });

  it.each([
    ['blank text', () => '   ', 'invalidURL', "That doesn't look like a valid link."],
    ['a link without a host', () => 'https://', 'invalidURL', "That doesn't look like a valid link."],
    ['a script link', () => 'javascript:alert(1)', 'invalidURL', "That doesn't look like a valid link."],
    ['a file link', () => 'file:///etc/passwd', 'invalidURL', "That doesn't look like a valid link."],
    ['a file link in capitals', () => 'FILE:/etc/passwd', 'invalidURL', "That doesn't look like a valid link."],
    ['an FTP link', () => `ftp://${server.url.replace('http://', '')}/layout.json`, 'invalidURL', "That doesn't look like a valid link."],
    ['a data link', () => 'data:application/json,[{"folders":[{}]}]', 'invalidURL', "That doesn't look like a valid link."],
    ['a content link', () => 'content://downloads/layout.json', 'invalidURL', "That doesn't look like a valid link."],
    ['an error status', () => `${server.url}/missing.json`, 'fetchFailed', 'The server returned 404.'],
    ['a page that is no layout', () => `${server.url}/page.html`, 'notCollectionJSON', "That isn't a collection layout."],
    ['a 5 MB download', () => `${server.url}/huge.json`, 'tooLarge', 'That file is too large to be a collection layout.'],
  ])('fails on %s with its own message', async (_name, input, kind, message) => {
    // The inputs are functions because the table is built before beforeAll has run, when there is
    // no server address to read yet.
    await expect(failure(loadCommunityCollection(input()))).resolves.toMatchObject({ kind, message });
  });

  it.each([
    ['an address', (url: string) => url.replace('http://', '')],
    ['a host name with a port', (url: string) => url.replace('http://127.0.0.1', 'localhost')],
  ])('fetches a link without a scheme over https: %s', async (_name, bare) => {
    const error = await failure(loadCommunityCollection(`${bare(server.url)}/layout.json`));
    expect(error.kind).toBe('fetchFailed');
    expect(error.message).toMatch(/^Couldn't download the collection\. /);
    // A plain-http request would have been answered; the TLS greeting is no request.
    expect(server.requests).toHaveLength(0);
  });

  it('gives up on a link that never answers', async () => {
    // A deadline of 200 ms replaces the default of 20 seconds to keep the test short.
    const error = await failure(loadCommunityCollection(`${server.url}/never.json`, { timeoutMs: 200 }));
    expect(error).toMatchObject({ kind: 'fetchFailed' });
    expect(error.message).toMatch(/^Couldn't download the collection\. .*timed out/);
  });

  it('takes pasted text of exactly the limit to the decoder and refuses one character more', async () => {
    // Two brackets and the limit less two spaces make exactly 4,194,304 characters. It parses to
    // an empty list, so the notCollectionJSON answer proves that the decoder was reached; one more
    // space is refused by length before parsing.
    const exact = `[${' '.repeat(MAXIMUM_PAYLOAD_BYTES - 2)}]`;
    await expect(failure(loadCommunityCollection(exact))).resolves.toMatchObject({ kind: 'notCollectionJSON' });
    await expect(failure(loadCommunityCollection(`[${' '.repeat(MAXIMUM_PAYLOAD_BYTES - 1)}]`))).resolves.toMatchObject({ kind: 'tooLarge' });
  });
});
