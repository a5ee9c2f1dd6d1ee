/*
 * Exercises readThrough over an in-memory store: what gets stored after a load, when a stored
 * entry replaces the load, and what remains after a failure. The first group uses a page-shaped
 * value to tell the loaded value from the stored text. The second goes through `run`, which seeds
 * one entry and counts loads, so a test can check the result, the number of loads and the text
 * left behind.
 */
import { LoadError } from '../../../services/http';
import { fakeServices, memoryStore } from '../../../test-utils/fakes';
import { readThrough, type Loaded, type ReadThrough } from '../entries';

type Page = { items: number[]; refused?: boolean };

const loaded = (value: Page) => async () => ({ ok: true as const, value });
/**
 * Accepts a bare array alone, the shape written when `entryOf` picks `page.items`: '[3]' reads
 * back as { items: [3] }, while any object decodes to null.
 */
const decode = (value: unknown): Page | null => (Array.isArray(value) ? { items: value as number[] } : null);

describe('readThrough', () => {
  // Each row gives the spec overrides, the loaded value and the text expected under 'k'. In the
  // last row `storeKey` returns null for a refused page, so nothing is written and the map lookup
  // gives undefined, though the caller still receives the page.
  it.each<[string, Partial<ReadThrough<Page>>, Page, string | undefined]>([
    ['the value itself by default', {}, { items: [1, 2] }, '{"items":[1,2]}'],
    ['what entryOf picks of the value', { entryOf: (page) => page.items }, { items: [1, 2] }, '[1,2]'],
    ['nothing when storeKey says so', { storeKey: (page) => (page.refused ? null : 'k') }, { items: [], refused: true }, undefined],
  ])('stores %s', async (_what, spec, value, stored) => {
    const services = fakeServices({ store: memoryStore() });
    const result = await readThrough(services, { key: 'k', decode, load: loaded(value), ...spec });
    expect(result).toEqual({ ok: true, value, source: 'network' });
    expect((services.store as ReturnType<typeof memoryStore>).values.get('k')).toBe(stored);
  });

  it('serves a decodable entry without loading, and loads past one that does not decode', async () => {
    const load = jest.fn(loaded({ items: [9] }));
    const hit = fakeServices({ store: memoryStore({ k: '[3]' }) });
    expect(await readThrough(hit, { key: 'k', decode, load })).toEqual({ ok: true, value: { items: [3] }, source: 'cache' });
    expect(load).not.toHaveBeenCalled();
    // The cut-off JSON counts as a miss whether parsing throws or decode returns null, so the load
    // runs and its items overwrite the broken text.
    const broken = fakeServices({ store: memoryStore({ k: '{"items":' }) });
    expect(await readThrough(broken, { key: 'k', decode, load, entryOf: (page) => page.items })).toMatchObject({ source: 'network' });
    expect((broken.store as ReturnType<typeof memoryStore>).values.get('k')).toBe('[9]');
  });
});

type Counter = { n: number };

const KEY = 'entry_1';
const decodeCounter = (value: unknown): Counter | null =>
  typeof value === 'object' && value !== null && typeof (value as Counter).n === 'number' ? { n: (value as Counter).n } : null;

/**
 * Starts a read-through without awaiting it. An undefined `stored` leaves the store empty, and
 * `options` is spread last, so a row can override the defaults. `loads` is returned as a function
 * because the count can still change after `run` returns; a plain number would stay at 0.
 */
function run(stored: string | undefined, options: Partial<ReadThrough<Counter>> = {}, answer: Loaded<Counter> = { ok: true, value: { n: 2 } }) {
  const store = memoryStore(stored === undefined ? {} : { [KEY]: stored });
  const services = fakeServices({ store });
  let loads = 0;
  const result = readThrough<Counter>(services, {
    key: KEY,
    decode: decodeCounter,
    load: async () => {
      loads += 1;
      return answer;
    },
    ...options,
  });
  return { result, store, services, loads: () => loads };
}

describe('readThrough past or against a stored entry', () => {
  // The last two columns are the expected load count and the text left under KEY. With
  // `undecodableMessage` set, '{"m":1}' fails before any load, hence 0 loads and an untouched
  // entry; without it the same text is a miss that costs one load.
  it.each<[string, string | undefined, Partial<ReadThrough<Counter>>, object, number, string | undefined]>([
    ['an entry that does not decode: a miss, replaced', '{"m":1}', {}, { ok: true, value: { n: 2 }, source: 'network' }, 1, '{"n":2}'],
    [
      'an entry that does not decode, where that fails the load',
      '{"m":1}',
      { undecodableMessage: 'ilegible' },
      { ok: false, error: { kind: 'body', message: 'ilegible' } },
      0,
      '{"m":1}',
    ],
    ['a refresh past a readable entry: loads and rewrites it', '{"n":1}', { refresh: true }, { ok: true, value: { n: 2 }, source: 'network' }, 1, '{"n":2}'],
  ])('%s', async (_name, stored, options, expected, loads, after) => {
    const r = run(stored, options);
    expect(await r.result).toMatchObject(expected);
    expect(r.loads()).toBe(loads);
    expect(r.store.values.get(KEY)).toBe(after);
  });

  // A failed load returns before the write step, so the old text survives even though the refresh
  // skipped reading it.
  it('keeps the entry when a refresh fails to load', async () => {
    const failure = new LoadError('network', 'Network request failed');
    const r = run('{"n":1}', { refresh: true }, { ok: false, error: failure });
    expect(await r.result).toEqual({ ok: false, error: failure });
    expect(r.loads()).toBe(1);
    expect(r.store.values.get(KEY)).toBe('{"n":1}');
  });

  it.each<[string, Error, string[], number]>([
    ['a full store alerts', new Error('database or disk is full (code 13 SQLITE_FULL)'), ['lleno'], 0],
    ['another failure is only told', new Error('disk I/O error'), [], 1],
  ])('shows the loaded value when the write fails: %s', async (_name, setError, alerts, told) => {
    // Listing KEY under `set` makes setItem reject with the row's error. A full store goes to the
    // alert and any other error to `onWriteError`, so each row expects exactly one of the two.
    const services = fakeServices({ store: memoryStore({}, { set: [KEY], setError }) });
    const writeErrors: unknown[] = [];
    const result = await readThrough<Counter>(services, {
      key: KEY,
      decode: decodeCounter,
      load: async () => ({ ok: true, value: { n: 2 } }),
      storeFullMessage: 'lleno',
      onWriteError: (error) => writeErrors.push(error),
    });
    expect(result).toEqual({ ok: true, value: { n: 2 }, source: 'network' });
    expect(services.alerts.map(([, message]) => message)).toEqual(alerts);
    expect(writeErrors).toHaveLength(told);
  });
});
