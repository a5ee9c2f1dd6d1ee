/*
 * Covers the endpoint that issues membership codes: what it accepts, what it refuses and how a
 * test can make it misbehave. Requests go over HTTP through `ask`, while `codes` reads the list of
 * issued codes in-process, so each reply can be compared with what was recorded.
 */
import { liveServices } from './http';

const live = liveServices('2026-03-05');
beforeEach(() => live.services.reset());

const JSON_BODY = { 'Content-Type': 'application/json' };
/**
 * A string body is sent as it stands, which lets the last refusal row send text that isn't JSON.
 */
const ask = (body: unknown) =>
  live.call('POST', '/api/proxy-token', { headers: JSON_BODY, body: typeof body === 'string' ? body : JSON.stringify(body) });
const codes = () => live.services.control('GET', 'proxy-token/codes') as { email: string | null; token: string }[];

describe('the membership code', () => {
  it('issues a new code per request, without a credential, and lists what it issued', async () => {
    const first = await ask({ email: 'lector@quelvo.test', type: 'subscriber' });
    const second = await ask({ type: 'subscriber' });
    expect([first.status, second.status]).toEqual([200, 200]);
    const tokens = [JSON.parse(first.text).token, JSON.parse(second.text).token];
    expect(tokens.every((t) => /^QV-\d{6}$/.test(t))).toBe(true);
    // The list is in order of issue, and a request without an address is recorded with null, not
    // left out.
    expect(codes()).toEqual([
      { email: 'lector@quelvo.test', token: tokens[0] },
      { email: null, token: tokens[1] },
    ]);
  });

  it.each([
    ['another type', { email: 'a@b.test', type: 'guest' }],
    ['no type', { email: 'a@b.test' }],
    ['an address that is no text', { email: 7, type: 'subscriber' }],
    ['a list', [{ type: 'subscriber' }]],
    ['no JSON', 'type=subscriber'],
  ])('refuses %s with 400 and issues nothing', async (_, body) => {
    expect((await ask(body)).status).toBe(400);
    // A refused request must not use up or record a code.
    expect(codes()).toEqual([]);
  });

  it('answers without a code or with a 500 as the control says, until reset', async () => {
    // The chosen mode stays in force until another is set or a reset comes; an unknown mode
    // throws.
    live.services.control('POST', 'proxy-token/reply', { mode: 'no-token' });
    const none = await ask({ type: 'subscriber' });
    expect([none.status, 'token' in JSON.parse(none.text)]).toEqual([200, false]);
    live.services.control('POST', 'proxy-token/reply', { mode: 'error' });
    expect((await ask({ type: 'subscriber' })).status).toBe(500);
    expect(() => live.services.control('POST', 'proxy-token/reply', { mode: 'later' })).toThrow();
    live.services.reset();
    expect(JSON.parse((await ask({ type: 'subscriber' })).text).token).toMatch(/^QV-/);
  });
});
