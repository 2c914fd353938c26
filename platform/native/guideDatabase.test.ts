/**
 * The guide database over time: a start and the totals never read the
 * programme table (it holds hundreds of thousands of rows on a box), rows an
 * ended run left behind are still dropped, and a refresh gives the pages of
 * the import it replaced back instead of doubling the file.
 */
import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

import { GuideDatabase, OPEN_PROGRAMME_SECONDS, type GuideChannel, type ProgrammeDraft, type SourceGuide } from './guideDatabase';

/**
 * Each test opens this same name, and several compare a whole table with an exact result, so a
 * test relies on finding the database empty when it starts.
 */
const NAME = 'guide-database-test';

/**
 * Programmes run back to back in half hours: each stop is the next start, so an import of this
 * guide leaves no stop to fill and its longest programme is 1800 seconds. Channel ids begin at
 * `ch0` in each guide, so two guides share ids. `seed` changes the titles and the import time,
 * which makes a refresh write different rows of the same number.
 */
function guide(key: string, channels: number, programmes: number, seed = 0): SourceGuide {
  const map = new Map<string, GuideChannel>();
  for (let c = 0; c < channels; c += 1) {
    const list = Array.from({ length: programmes }, (_, p) => ({
      start: 1_800_000_000 + p * 1800,
      stop: 1_800_000_000 + (p + 1) * 1800,
      title: `Programme ${seed}-${c}-${p}`,
      description: 'A description long enough to fill pages. '.repeat(4),
    }));
    map.set(`ch${c}`, { id: `ch${c}`, names: [`Channel ${c}`], programmes: list });
  }
  return { key, url: `http://guide.example/${key}.xml`, sourceId: key, lastUpdated: 1_800_000_000 + seed, channels: map };
}

/**
 * The key has to be the guide's own: `finish` looks up the source to replace by it.
 */
const row = (data: SourceGuide) => ({ key: data.key, url: data.url, urlInVault: false, sourceId: data.sourceId, lastUpdated: data.lastUpdated });

/** The database with every statement it is given noted, as sent. */
function noting(db: SQLiteDatabase, statements: { sql: string; params: unknown[] }[]): SQLiteDatabase {
  // Bound values may come as one array or as separate arguments; both are noted as one flat list,
  // which can be bound again when the statement is explained.
  const note = (sql: string, params: unknown[]) => statements.push({ sql, params: params.length === 1 && Array.isArray(params[0]) ? params[0] : params });
  return new Proxy(db, {
    get(target, property, receiver) {
      const value = Reflect.get(target, property, receiver);
      // Everything else passes through unwrapped. Statements inside a transaction are still noted,
      // because the guide database sends them through this same proxy.
      if (property !== 'getAllAsync' && property !== 'runAsync' && property !== 'execAsync' && property !== 'getFirstAsync') return value;
      return (sql: string, ...params: unknown[]) => {
        note(sql, params);
        // Called on the real database, so that calls the method makes on itself are not noted a
        // second time.
        return (value as (...args: unknown[]) => unknown).call(target, sql, ...params);
      };
    },
  });
}

/** How SQLite runs each noted statement that reads the programme table. */
async function programmeTablePlans(db: SQLiteDatabase, statements: { sql: string; params: unknown[] }[]): Promise<string[]> {
  const plans: string[] = [];
  for (const { sql, params } of statements) {
    if (!sql.includes('guide_programmes') || /^\s*(PRAGMA|CREATE|ALTER)/i.test(sql)) continue;
    // Explaining a statement does not run it, so a noted DELETE changes nothing here. `db` must be
    // the plain database: through the noting one, each explained statement would join the list
    // this loop is walking.
    const rows = await db.getAllAsync<{ detail: string }>(`EXPLAIN QUERY PLAN ${sql}`, params as never[]);
    plans.push(...rows.map((plan) => plan.detail).filter((detail) => detail.includes('guide_programmes')));
  }
  return plans;
}

describe('the guide database', () => {
  it('opens and answers its totals without reading the programme table, and still drops what an ended import left', async () => {
    const db = await openDatabaseAsync(NAME);
    const first = await GuideDatabase.open(db);
    await first.put(guide('a', 20, 40), row(guide('a', 20, 40)));
    await first.put(guide('b', 5, 10), row(guide('b', 5, 10)));
    // An import the app was ended in the middle of: its rows, no source.
    await db.runAsync("INSERT INTO guide_imports (id, source_key) VALUES (999, 'gone')", []);
    // Import 999 has a row in `guide_imports` and 1000 has none. Both must go, since `open`
    // compares the ids found in each table with those the sources use, not with the list of
    // imports.
    await db.runAsync(
      "INSERT INTO guide_programmes (import_id, channel, start, stop, title, is_new) VALUES (999, 'ch0', 1, 2, 'left', 0), (1000, 'ch0', 1, 2, 'no import row', 0)",
      [],
    );

    const statements: { sql: string; params: unknown[] }[] = [];
    const reopened = await GuideDatabase.open(noting(db, statements));
    const stats = await reopened.stats();

    // Programmes add up over the sources, 800 + 50, but channels are counted by distinct id: `ch0`
    // to `ch4` are in both guides, so the total is 20 and not 25.
    expect(stats).toMatchObject({ channels: 20, programs: 20 * 40 + 5 * 10 });
    expect(stats.sources.map((source) => [source.sourceId, source.programs, source.channels])).toEqual([
      ['a', 800, 20],
      ['b', 50, 5],
    ]);
    const plans = await programmeTablePlans(db, statements);
    // Without this, an empty list of plans would pass the next check too.
    expect(plans.length).toBeGreaterThan(0);
    // SQLite words a walk through a whole table as SCAN and a seek along a key as SEARCH.
    expect(plans.filter((plan) => plan.startsWith('SCAN'))).toEqual([]);
    const left = await db.getAllAsync<{ n: number }>('SELECT COUNT(*) AS n FROM guide_programmes WHERE import_id >= 999', []);
    expect(left[0].n).toBe(0);
  });

  // Each case gives the drafts, the start and stop pairs stored, the longest programme, and
  // whether `finish` has to go back to the programme table. In the second, A ends at the next
  // start, 300, and C, with nothing after it, at 500 + 3600 = 4100.
  it.each<[string, ProgrammeDraft[], number[][], number, boolean]>([
    [
      'every programme with its stop, one listed twice',
      [{ start: 100, stop: 200, title: 'A' }, { start: 200, stop: 5000, title: 'B' }, { start: 200, stop: 5000, title: 'B' }],
      [[100, 200], [200, 5000]],
      4800,
      false,
    ],
    [
      'one without a stop, one whose stop is before its start',
      [{ start: 100, title: 'A' }, { start: 300, stop: 400, title: 'B' }, { start: 500, stop: 450, title: 'C' }],
      [[100, 300], [300, 400], [500, 500 + OPEN_PROGRAMME_SECONDS]],
      OPEN_PROGRAMME_SECONDS,
      true,
    ],
  ])('stores an import of %s with its totals and longest programme', async (_case, drafts, stored, longest, readsBack) => {
    const db = await openDatabaseAsync(NAME);
    const statements: { sql: string; params: unknown[] }[] = [];
    const guideDb = await GuideDatabase.open(noting(db, statements));
    // Opening looks for import ids in the programme table, which would otherwise count as reading
    // back.
    statements.length = 0;
    const writer = await guideDb.beginImport('a');
    writer.addChannel('ch0', ['Channel 0']);
    for (const draft of drafts) writer.addProgramme('ch0', draft);
    const totals = await writer.finish({ key: 'a', url: 'http://guide.example/a.xml', urlInVault: false, sourceId: 'a', lastUpdated: 1 });

    expect(totals).toEqual({ channels: 1, programs: stored.length });
    expect((await db.getAllAsync<{ start: number; stop: number }>('SELECT start, stop FROM guide_programmes ORDER BY start', [])).map((r) => [r.start, r.stop])).toEqual(stored);
    expect(await db.getAllAsync('SELECT longest, programs FROM guide_sources', [])).toEqual([{ longest, programs: stored.length }]);
    // A guide that gives every stop is not read back: on a box its table holds hundreds of thousands of rows.
    const readBack = statements.filter(({ sql }) => sql.includes('guide_programmes') && !/^\s*(INSERT|PRAGMA|CREATE|ALTER)/i.test(sql));
    // UPDATE, DELETE and SELECT all count as reading back. This is the source's first import, so
    // no DELETE comes from replacing an older one.
    expect(readBack.length > 0).toBe(readsBack);
  });

  it('fills the stops an import left open reading only the rows of the channels that left one', async () => {
    const db = await openDatabaseAsync(NAME);
    const statements: { sql: string; params: unknown[] }[] = [];
    const guideDb = await GuideDatabase.open(noting(db, statements));
    const writer = await guideDb.beginImport('a');
    for (let c = 0; c < 4; c += 1) {
      for (let p = 0; p < 5; p += 1) writer.addProgramme(`ch${c}`, { start: 1000 + p * 100, stop: 1100 + p * 100, title: `P${c}-${p}` });
    }
    // No later start follows on `ch1`, so the open length applies: 2000 + 3600 = 5600.
    writer.addProgramme('ch1', { start: 2000, title: 'Open at the end' });
    // A stop not later than the start counts as missing. The next start on `ch2` after 1150 is
    // 1200, which becomes the stop.
    writer.addProgramme('ch2', { start: 1150, stop: 1100, title: 'Stop before start' });
    // The 22 rows do not fill a statement, so their INSERT is only sent by `finish`; it is
    // filtered out before the plans are checked.
    statements.length = 0;
    const totals = await writer.finish({ key: 'a', url: 'http://guide.example/a.xml', urlInVault: false, sourceId: 'a', lastUpdated: 1 });

    // `addChannel` was never called: a channel is also registered by its first programme.
    expect(totals).toEqual({ channels: 4, programs: 22 });
    const filled = await db.getAllAsync<{ title: string; stop: number }>("SELECT title, stop FROM guide_programmes WHERE title NOT LIKE 'P%' ORDER BY title", []);
    expect(filled).toEqual([
      { title: 'Open at the end', stop: 2000 + OPEN_PROGRAMME_SECONDS },
      { title: 'Stop before start', stop: 1200 },
    ]);
    expect(await db.getAllAsync('SELECT longest FROM guide_sources', [])).toEqual([{ longest: OPEN_PROGRAMME_SECONDS }]);
    // Every read of the programme table at the end seeks the open channels along the key, never the whole import.
    const plans = await programmeTablePlans(db, statements.filter(({ sql }) => !/^\s*INSERT/i.test(sql)));
    expect(plans.length).toBeGreaterThan(0);
    // A seek by `import_id` alone would still walk every row of the import, so the plan must show
    // the channel bound as well.
    expect(plans.filter((plan) => !plan.includes('(import_id=? AND channel=?'))).toEqual([]);
  });

  it('writes a large import in a few statements, each a commit of its own, and keeps every row and column', async () => {
    // Each statement commits on its own, and in the web build a commit is what an import's time goes on.
    const db = await openDatabaseAsync(NAME);
    const statements: { sql: string; params: unknown[] }[] = [];
    const guideDb = await GuideDatabase.open(noting(db, statements));
    const writer = await guideDb.beginImport('a');
    const channels = 70;
    const perChannel = 100;
    for (let c = 0; c < channels; c += 1) {
      writer.addChannel(`ch${c}`, [`Channel ${c}`]);
      for (let p = 0; p < perChannel; p += 1) {
        writer.addProgramme(`ch${c}`, {
          start: 1_800_000_000 + p * 1800,
          stop: 1_800_000_000 + (p + 1) * 1800,
          title: `Show ${p}`,
          subTitle: `Part ${p}`,
          description: `Episode ${p} on ${c}.`,
          category: 'News',
          isNew: p % 2 === 0,
          catchupId: `cu-${c}-${p}`,
        });
      }
    }
    const totals = await writer.finish({ key: 'a', url: 'http://guide.example/a.xml', urlInVault: false, sourceId: 'a', lastUpdated: 1 });

    expect(totals).toEqual({ channels, programs: channels * perChannel });
    const inserts = statements.filter(({ sql }) => /^\s*INSERT OR IGNORE INTO guide_programmes/.test(sql));
    // 70 × 100 = 7000 programmes fill seven statements of 1000.
    expect(inserts.length).toBeLessThanOrEqual(10);
    expect(Math.max(...inserts.map(({ params }) => params.length))).toBeLessThanOrEqual(32_766);
    // This is the last row queued, so it shows that the end of the import arrived. The programme
    // before it stops exactly at the range's start and is left out, as a stop must be later than
    // that. `isNew` is absent from the answer because 99 is odd and only a stored 1 sets it.
    const range = await guideDb.range(['ch69'], 1_800_000_000 + 99 * 1800, 1_800_000_000 + 100 * 1800, null);
    expect(range.ch69).toEqual([
      {
        start: 1_800_000_000 + 99 * 1800,
        stop: 1_800_000_000 + 100 * 1800,
        title: 'Show 99',
        subTitle: 'Part 99',
        description: 'Episode 99 on 69.',
        category: 'News',
        catchupId: 'cu-69-99',
      },
    ]);
  });

  it('counts the totals of a source stored before they were kept, once', async () => {
    const db = await openDatabaseAsync(NAME);
    const guideDb = await GuideDatabase.open(db);
    await guideDb.put(guide('a', 3, 7), row(guide('a', 3, 7)));
    // NULL is what rows already stored hold after the two columns are added. The guide has to be
    // reopened, as the open one keeps its totals in memory.
    await db.runAsync('UPDATE guide_sources SET programs = NULL, channels = NULL', []);
    const reopened = await GuideDatabase.open(db);
    expect((await reopened.stats()).sources[0]).toMatchObject({ programs: 21, channels: 3 });
    // The counted totals are written back to the source's row, so the next start finds them there.
    expect(await db.getAllAsync('SELECT programs, channels FROM guide_sources', [])).toEqual([{ programs: 21, channels: 3 }]);
  });

  it.each([
    ['a new file', false],
    ['a file made before incremental vacuum', true],
  ])('gives back the pages of replaced imports in %s', async (_case, oldFile) => {
    const db = await openDatabaseAsync(NAME);
    // Once a file holds a table, setting incremental mode has no effect until a full VACUUM, so
    // this puts `reclaimFreedPages` on its conversion path.
    if (oldFile) await db.execAsync('PRAGMA auto_vacuum = NONE; CREATE TABLE early (x INTEGER);');
    const guideDb = await GuideDatabase.open(db);
    // The page count includes free pages, so space that was freed but not given back still shows.
    const pages = async () => (await db.getAllAsync<{ page_count: number }>('PRAGMA page_count', []))[0].page_count;
    await guideDb.put(guide('a', 30, 40, 1), row(guide('a', 30, 40, 1)));
    const once = await pages();
    for (let refresh = 2; refresh <= 5; refresh += 1) await guideDb.put(guide('a', 30, 40, refresh), row(guide('a', 30, 40, refresh)));
    // A refresh holds old and new rows together until the old ones are deleted; a file that kept
    // those pages would stay near twice its first size.
    expect(await pages()).toBeLessThan(once * 1.3);
    // 2 is SQLite's value for incremental mode, which the older file reaches only by conversion.
    expect((await db.getAllAsync<{ auto_vacuum: number }>('PRAGMA auto_vacuum', []))[0].auto_vacuum).toBe(2);
    expect((await guideDb.stats()).programs).toBe(30 * 40);
  });
});
