/*
 * Checks the load of the latest edition: an entry stored under today's date is served without a
 * request; otherwise the list is fetched and its element 0 is shown and stored under its own date.
 * `setup` joins a memory store, a fake fetch and a fixed clock, and the tests compare the returned
 * edition with the requests made, the entries stored and the error line logged. The list decoder
 * and the date check are then tested on their own.
 */
import { fakeFetch, fakeServices, jsonResponse, memoryStore } from '../../../test-utils/fakes';
import { getEditions } from '../../ContentApiEndpoints';
import { decodeEditions, EDITIONS_ERROR, fetchEditions, isEditionDate, type EditionRecord } from '../editions';

/**
 * 23:30 at six hours behind UTC is 05:30 UTC on the next day. The key for today follows the UTC
 * date, so a local date would look under 2026-03-05 and miss the entry.
 */
const NOW = new Date('2026-03-05T23:30:00-06:00'); // already the 6th in UTC
const TODAY = '2026-03-06';

const edition = (fechaEdicion: string, extra: Partial<EditionRecord> = {}): EditionRecord => ({
  rutaPDF: `http://api.test/media/pdf/quelvo-${fechaEdicion}.pdf`,
  fechaEdicion,
  nombreEdicion: `Edición ${fechaEdicion}`,
  rutaImagen: 'http://api.test/media/pictures/edicion.png',
  ...extra,
});

let logged: jest.SpyInstance;
// A new spy for each test keeps the lines of one test from counting in the next.
beforeEach(() => {
  logged = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => logged.mockRestore());

function setup(
  reply: () => Response | Promise<Response>,
  stored: Record<string, string> = {},
  failOn: { get?: string[]; set?: string[] } = {},
) {
  const storage = memoryStore(stored, failOn);
  const fetch = fakeFetch(reply);
  // `load` is a function, so nothing is requested before the test calls it. Logging to the console
  // is switched on because the spy watches console.log.
  return { storage, fetch, load: () => fetchEditions(fakeServices({ store: storage, fetch, now: () => NOW, logToConsole: true })) };
}

/**
 * Looks only at the first argument of each call, so any detail logged after the line does not
 * matter.
 */
const loggedEditionsError = () => logged.mock.calls.some(([line]) => line === EDITIONS_ERROR);

describe('fetchEditions', () => {
  it('serves today\'s stored edition without asking the server', async () => {
    const today = edition(TODAY);
    const { fetch, load } = setup(() => jsonResponse([]), { [TODAY]: JSON.stringify(today) });
    await expect(load()).resolves.toEqual(today);
    expect(fetch.calls).toHaveLength(0);
  });

  it('fetches the list without query or credential and keeps element 0 under its own date', async () => {
    // Dated the 5th while today is the 6th, so the entry is kept under a key that does not answer
    // a lookup for today.
    const yesterday = edition('2026-03-05');
    const { storage, fetch, load } = setup(() => jsonResponse([yesterday, edition('2026-03-04')]));
    await expect(load()).resolves.toEqual(yesterday);
    expect(fetch.calls).toEqual([{ url: getEditions(), init: { headers: {}, signal: expect.any(AbortSignal) } }]);
    expect([...storage.values]).toEqual([['2026-03-05', JSON.stringify(yesterday)]]);
    expect(logged).not.toHaveBeenCalled();
  });

  // The date serves as the store key, and the same store holds other keys of the app. A date of
  // 'sessionId' would overwrite 'keep-me', so an odd date blocks the write while the edition is
  // still shown.
  it.each([
    ['a key of the app', 'sessionId'],
    ['a path', '../sessionId'],
    ['an impossible date', '2026-13-45'],
    ['the 30th of February', '2026-02-30'],
    ['a date with more after it', '2026-03-05 sessionId'],
    ['an empty text', ''],
  ])('shows but never stores an edition dated with %s', async (_, fechaEdicion) => {
    const odd = edition(fechaEdicion);
    const { storage, load } = setup(() => jsonResponse([odd]), { sessionId: 'keep-me' });
    await expect(load()).resolves.toEqual(odd);
    expect([...storage.values]).toEqual([['sessionId', 'keep-me']]);
    expect(loggedEditionsError()).toBe(true);
  });

  it('takes a good element 0 whatever a later element holds', async () => {
    const latest = edition('2026-03-05');
    const { storage, load } = setup(() => jsonResponse([latest, edition('2026-03-04'), { fechaEdicion: 5 }, null]));
    await expect(load()).resolves.toEqual(latest);
    expect([...storage.values]).toEqual([['2026-03-05', JSON.stringify(latest)]]);
  });

  it('shows the fetched edition when the store refuses the write', async () => {
    const today = edition(TODAY);
    const { load } = setup(() => jsonResponse([today]), {}, { set: [TODAY] });
    await expect(load()).resolves.toEqual(today);
    expect(loggedEditionsError()).toBe(true);
  });

  // A bad entry costs one request and is then overwritten under the same key, without the error
  // line. In the first row only the read fails, so the write still succeeds.
  it.each([
    ['cannot be read', {}, { get: [TODAY] }],
    ['is not JSON', { [TODAY]: '{"fechaEdicion":' }, {}],
    ['is JSON of another shape', { [TODAY]: '["2026-03-06"]' }, {}],
    ['lacks its name', { [TODAY]: JSON.stringify({ fechaEdicion: TODAY }) }, {}],
  ])('treats a stored entry that %s as missing and stores the fresh one', async (_, stored, failOn) => {
    const fresh = edition(TODAY);
    const { storage, fetch, load } = setup(() => jsonResponse([fresh]), stored, failOn);
    await expect(load()).resolves.toEqual(fresh);
    expect(fetch.calls).toHaveLength(1);
    expect(storage.values.get(TODAY)).toBe(JSON.stringify(fresh));
    expect(loggedEditionsError()).toBe(false);
  });

  // A malformed element 0 gives null although a good edition follows it. decodeEditions alone
  // would drop the bad element and move the older edition to the front, where it would pass for
  // the latest.
  it.each([
    ['no connection', () => Promise.reject(new TypeError('Network request failed'))],
    ['a body that is not JSON', () => jsonResponse('<html>Error</html>', 502)],
    ['an error object', () => jsonResponse({ error: 'internal' }, 500)],
    ['an empty list', () => jsonResponse([])],
    ['a malformed element 0', () => jsonResponse([{ nombreEdicion: 'Sin fecha' }, edition('2026-03-05')])],
  ])('resolves to nothing, stores nothing and logs on %s', async (_, reply) => {
    const { storage, load } = setup(reply);
    await expect(load()).resolves.toBeNull();
    expect(storage.values.size).toBe(0);
    expect(loggedEditionsError()).toBe(true);
  });
});

describe('decodeEditions', () => {
  it('reads absent addresses as empty and keeps the order', () => {
    expect(
      decodeEditions([
        { fechaEdicion: '2026-03-06', nombreEdicion: 'Hoy', rutaPDF: 'p', rutaImagen: null },
        { fechaEdicion: '2026-03-05', nombreEdicion: 'Ayer' },
      ]),
    ).toEqual([
      { fechaEdicion: '2026-03-06', nombreEdicion: 'Hoy', rutaPDF: 'p', rutaImagen: '' },
      { fechaEdicion: '2026-03-05', nombreEdicion: 'Ayer', rutaPDF: '', rutaImagen: '' },
    ]);
  });

  // A reply that is no list throws, unlike a bad element inside a list, which is only dropped. The
  // text '[]' is refused too, as it is not parsed again.
  it.each([
    ['an object', { editions: [] }],
    ['null', null],
    ['a text', '[]'],
  ])('refuses %s', (_, reply) => {
    expect(() => decodeEditions(reply)).toThrow();
  });

  const good = { fechaEdicion: '2026-03-06', nombreEdicion: 'x' };
  const read = { ...good, rutaPDF: '', rutaImagen: '' };
  // A missing address reads as '', but one of the wrong type, such as the number 5, drops its
  // element.
  it.each<[string, unknown[], EditionRecord[]]>([
    ['null', [null, good], [read]],
    ['an element without a date', [{ nombreEdicion: 'y' }, good], [read]],
    ['a numeric date', [good, { fechaEdicion: 20260306, nombreEdicion: 'y' }], [read]],
    ['a cover address that is no text', [{ ...good, rutaImagen: 5 }], []],
    ['a text after good ones', [good, good, 'y'], [read, read]],
  ])('drops %s alone and keeps the good elements in order', (_, reply, kept) => {
    expect(decodeEditions(reply)).toEqual(kept);
  });
});

describe('isEditionDate', () => {
  // The form alone is not enough: 2025-02-29 fits the pattern but is no real day, while 2024 was a
  // leap year. The whole text must be the date, so a newline at either end refuses it.
  it.each([
    ['2026-03-06', true],
    ['2024-02-29', true],
    ['2025-02-29', false],
    ['2026-3-6', false],
    ['2026-03-06T00:00:00Z', false],
    ['2026-00-10', false],
    ['\n2026-03-06', false],
    ['2026-03-06\n', false],
  ])('%j -> %s', (text, expected) => {
    expect(isEditionDate(text)).toBe(expected);
  });
});
