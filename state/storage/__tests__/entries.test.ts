import { fakeServices, memoryStore } from '../../../test-utils/fakes';
import { readThrough, type ReadThrough } from '../entries';

type Page = { items: number[]; refused?: boolean };

const loaded = (value: Page) => async () => ({ ok: true as const, value });
const decode = (value: unknown): Page | null => (Array.isArray(value) ? { items: value as number[] } : null);

describe('readThrough', () => {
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
    const broken = fakeServices({ store: memoryStore({ k: '{"items":' }) });
    expect(await readThrough(broken, { key: 'k', decode, load, entryOf: (page) => page.items })).toMatchObject({ source: 'network' });
    expect((broken.store as ReturnType<typeof memoryStore>).values.get('k')).toBe('[9]');
  });
});
