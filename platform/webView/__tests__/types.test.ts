/*
 * Table tests for the rules that decide what may leave a web view: heights, frame messages,
 * navigations and taps. The first three call a function once per row and compare its answer, with
 * null or 'block' standing for refusal. The tap gate remembers its last tap, so its cases replay a
 * short timeline against a fresh gate.
 */
import { createTapGate, decideNavigation, FRAME_MESSAGE, MAX_PAGE_HEIGHT, parseFrameMessage, parseHeight, TAP_WINDOW_MS } from '../types';

describe('parseHeight', () => {
  // Number() would turn '1e3' into 1000 and '0x10' into 16, so those rows hold the plain-decimal
  // pattern in place. The upper bound itself passes and one more is refused.
  it.each([
    [900, 900],
    ['900', 900],
    [' 812.5 ', 812.5],
    [MAX_PAGE_HEIGHT, MAX_PAGE_HEIGHT],
    [MAX_PAGE_HEIGHT + 1, null],
    [0, null],
    [-5, null],
    ['-5', null],
    [NaN, null],
    [Infinity, null],
    ['1e3', null],
    ['0x10', null],
    ['', null],
    ['900px', null],
    ['{"height":900}', null],
    [{ height: 900 }, null],
    [null, null],
    [undefined, null],
    [[900], null],
  ])('%j -> %j', (data, out) => expect(parseHeight(data)).toBe(out));
});

describe('parseFrameMessage', () => {
  // Text '640' is refused here although parseHeight alone would accept it: a frame message must
  // carry its height as a number.
  it.each([
    [{ type: FRAME_MESSAGE, height: 640 }, { kind: 'height', height: 640 }],
    [{ type: FRAME_MESSAGE, height: '640' }, null],
    [{ type: FRAME_MESSAGE, height: 99999 }, null],
    [{ type: 'other', height: 640 }, null],
    [{ height: 640 }, null],
    [{ type: FRAME_MESSAGE, link: 'https://example.com/' }, { kind: 'link', url: 'https://example.com/' }],
    [{ type: FRAME_MESSAGE, link: 'javascript:alert(1)' }, null],
    [{ type: FRAME_MESSAGE, link: 'intent://x#Intent;end' }, null],
    [{ type: FRAME_MESSAGE }, null],
    ['640', null],
    [null, null],
  ])('%j -> %j', (data, out) => expect(parseFrameMessage(data)).toEqual(out));
});

describe('decideNavigation', () => {
  const own = ['https://embed.example.com', 'about:blank'];
  // The Instagram script loads only because it is not a top-frame navigation; at the top the same
  // address would be 'external'.
  it.each([
    ['https://embed.example.com', true, 'load'],
    ['about:blank', true, 'load'],
    ['https://news.example.com/a', true, 'external'],
    ['http://news.example.com/a', true, 'external'],
    ['https://www.instagram.com/embed.js', false, 'load'],
    ['mailto:a@b.c', true, 'block'],
    ['intent://scan/#Intent;scheme=zxing;end', true, 'block'],
    ['javascript:alert(1)', true, 'block'],
    ['file:///etc/hosts', true, 'block'],
    ['file:///etc/hosts', false, 'block'],
    ['data:text/html,x', false, 'block'],
  ])('%s (top frame %s) -> %s', (url, top, decision) => expect(decideNavigation(url, top, own)).toBe(decision));
});

describe('createTapGate', () => {
  it.each([
    ['no tap', [], [0], [false]],
    ['one tap, one page', [100], [150], [true]],
    ['one tap, twenty pages', [100], Array.from({ length: 20 }, (_, i) => 150 + i), [true, ...Array<boolean>(19).fill(false)]],
    ['a tap too long ago', [100], [100 + TAP_WINDOW_MS + 1], [false]],
    ['two taps, two pages', [100, 5000], [150, 5050], [true, true]],
  ])('%s', (_case, taps, takes, opened) => {
    const gate = createTapGate();
    // Sorting interleaves the two lists by time: taps 100 and 5000 with takes 150 and 5050 run
    // tap, take, tap, take. Unsorted, both taps would come first and neither take would open.
    const events = [...taps.map((at) => ({ at, tap: true })), ...takes.map((at) => ({ at, tap: false }))].sort((a, b) => a.at - b.at);
    const out: boolean[] = [];
    for (const event of events) {
      if (event.tap) gate.tap(event.at);
      else out.push(gate.take(event.at));
    }
    expect(out).toEqual(opened);
  });
});
