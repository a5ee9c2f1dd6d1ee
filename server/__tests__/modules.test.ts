/*
 * Plugs a small extra module into the server and checks what a module can rely on: its own
 * credential check, its own control verbs and a reset along with everything else. The module keeps
 * a list of entries that its control verb fills, its route shows and its reset empties, so each
 * test can follow the state through HTTP and in-process calls.
 */
import type { ServiceModule } from '../module';
import { error, json, type RouteAuth } from '../router';
import { createServices, STANDARD_MODULES } from '../services';
import { AUTH, liveServices } from './http';

// A stand-in service of its own: a header scheme of its own, state, a control verb and a reset.
function ledgerModule(): ServiceModule {
  // The list lives in the closure, so each call of the factory has a list of its own. The handler
  // reads the variable at request time and therefore sees the new array after a reset.
  let entries: string[] = [];
  // Returning undefined lets the request through; a returned reply is sent in place of the
  // handler's.
  const ledgerKey: RouteAuth = (ctx) =>
    ctx.headers.authorization === 'Ledger key=k1' ? undefined : error(403, 'forbidden', 'Clave del libro ausente.');
  return {
    name: 'ledger',
    routes: [{ method: 'GET', pattern: '/ledger/entries', auth: ledgerKey, handler: () => json(200, entries) }],
    controls: [
      {
        method: 'POST',
        name: 'entry',
        status: 201,
        // The input is whatever JSON was sent. A throw reaches an in-process caller as an
        // exception, and an HTTP caller as a 400 with the error `bad_entry`.
        run: (input) => {
          if (typeof input !== 'string') throw new Error('Se esperaba un texto.');
          entries.push(input);
          return { count: entries.length };
        },
      },
    ],
    reset: () => {
      entries = [];
    },
  };
}

const LEDGER = { Authorization: 'Ledger key=k1' };

/**
 * The standard modules stay in, since the tests also call `/api/1/master`. Modules are passed as
 * factories, not as built objects.
 */
const live = liveServices('2026-03-05', { modules: [...STANDARD_MODULES, ledgerModule] });
const entries = async () => JSON.parse((await live.call('GET', '/ledger/entries', { headers: LEDGER })).text);

beforeEach(() => live.services.reset());

describe('route modules', () => {
  it('check each request with their own route check', async () => {
    const cases: [string, Record<string, string>, number][] = [
      ['/ledger/entries', LEDGER, 200],
      ['/ledger/entries', {}, 403],
      ['/ledger/entries', AUTH, 403],
      ['/api/1/master', AUTH, 200],
      ['/api/1/master', LEDGER, 401],
    ];
    // Path and headers are put into both sides of the comparison so that a failure names its case.
    for (const [path, headers, status] of cases) {
      const reply = await live.call('GET', path, { headers });
      expect({ path, headers, status: reply.status }).toEqual({ path, headers, status });
    }
  });

  it('offer their control verbs in-process and under their name over HTTP', async () => {
    expect(live.services.control('POST', 'ledger/entry', 'a')).toEqual({ count: 1 });
    // The body is JSON, so the inner quotes are needed to send the text b. The count of 2 shows
    // that both ways of calling work on the same list.
    const posted = await live.call('POST', '/__control/ledger/entry', { body: '"b"' });
    expect([posted.status, JSON.parse(posted.text)]).toEqual([201, { count: 2 }]);
    expect(await entries()).toEqual(['a', 'b']);

    const refused = await live.call('POST', '/__control/ledger/entry', { body: '{}' });
    expect([refused.status, JSON.parse(refused.text).error]).toEqual([400, 'bad_entry']);
    expect(() => live.services.control('POST', 'ledger/entry', 7)).toThrow();
    // Wrong method, missing module name and unknown verb all give 404, and the list read
    // afterwards must still be a and b.
    for (const [method, path] of [['GET', '/__control/ledger/entry'], ['POST', '/__control/entry'], ['POST', '/__control/ledger/none']]) {
      const reply = await live.call(method, path, { body: method === 'POST' ? '"c"' : undefined });
      expect([method, path, reply.status]).toEqual([method, path, 404]);
    }
    expect(() => live.services.control('POST', 'entry', 'c')).toThrow();
    expect(await entries()).toEqual(['a', 'b']);
    expect(live.services.requests.some((r) => r.path.startsWith('/__control/'))).toBe(false);
  });

  it.each([
    ['in-process', () => Promise.resolve(live.services.reset())],
    ['over HTTP', () => live.call('POST', '/__control/reset')],
  ])('are reset %s with the faults and the request log', async (_how, reset) => {
    live.services.control('POST', 'ledger/entry', 'a');
    // With `times: Infinity` this fault would never run out by itself, so the final `entries()`
    // call only succeeds if the reset removed it.
    live.services.fail({ path: '/ledger/entries', kind: 'status', times: Infinity });
    await live.call('GET', '/api/1/master', { headers: AUTH });
    await reset();
    expect(live.services.faults).toEqual([]);
    expect(live.services.requests).toEqual([]);
    expect(await entries()).toEqual([]);
  });

  it('must have names of their own', () => {
    expect(() => createServices({ modules: [ledgerModule, ledgerModule] })).toThrow(/ledger/);
  });
});
