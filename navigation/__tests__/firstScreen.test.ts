/*
 * Tests how a first screen stands in for the navigation tree's front page and then hands over to
 * it. A start path decides whether the first screen shows at all; taps made on it wait in a queue,
 * and replayTap later carries one out on the real page. The hand-over joins these: begin opens it,
 * attach and whenAttached meet in either order, and finish closes it and returns the waiting tap.
 */
import { createHandover, createTapQueue, replayTap, startsOnFirstScreen, type TreeFrontPage } from '../firstScreen';

describe('startsOnFirstScreen', () => {
  it.each([
    ['/', true],
    ['', false],
    ['/Main', false],
    ['/nota/100101', false],
    ['/NotaNotification/100101', false],
    ['/fotos', false],
    ['//', false],
    ['/?x=1', false],
  ])('%j: %s', (path, expected) => {
    // The match is exact: an empty path, a doubled slash or a query after the slash already counts
    // as another path.
    expect(startsOnFirstScreen(path)).toBe(expected);
  });
});

describe('the tap queue', () => {
  it('keeps only the latest tap, and hands it out once', () => {
    const taps = createTapQueue();
    expect(taps.take()).toBeNull();
    taps.push({ kind: 'navigate', route: ['Nota', { article_id: '1' }] });
    taps.push({ kind: 'openDrawer' });
    expect(taps.take()).toEqual({ kind: 'openDrawer' });
    expect(taps.take()).toBeNull();
  });
});

function frontPage(): TreeFrontPage & { calls: unknown[][] } {
  const calls: unknown[][] = [];
  return {
    calls,
    // `void` drops the new length that push returns, so the callback returns nothing.
    navigate: (...args) => void calls.push(['navigate', ...args]),
    openDrawer: () => void calls.push(['openDrawer']),
    scrollTo: (offset) => void calls.push(['scrollTo', offset]),
    offset: () => 0,
  };
}

describe('replayTap', () => {
  it.each([
    [{ kind: 'navigate', route: ['Nota', { article_id: '7' }] } as const, [['navigate', 'Nota', { article_id: '7' }]]],
    [{ kind: 'navigate', route: ['Fotos'] } as const, [['navigate', 'Fotos']]],
    [{ kind: 'openDrawer' } as const, [['openDrawer']]],
  ])('%j', (tap, expected) => {
    const page = frontPage();
    replayTap(tap, page);
    // Array lengths count here: a route without params must reach navigate as one argument, not as
    // "Fotos" followed by undefined.
    expect(page.calls).toEqual(expected);
  });
});

describe('the hand-over', () => {
  it('ignores a front page that attaches while no first screen shows (the phones, a start on another path)', () => {
    // There is no begin() here, and that is what makes attach a no-op for the listener.
    const handover = createHandover();
    const listener = jest.fn();
    handover.whenAttached(listener);
    handover.attach(frontPage());
    expect(listener).not.toHaveBeenCalled();
  });

  it.each([
    ['before', true],
    ['after', false],
  ])('hands the tree front page to a listener that waits %s it attaches', (_when, listenFirst) => {
    const handover = createHandover();
    handover.begin(() => 0);
    const page = frontPage();
    const listener = jest.fn();
    // Exactly one of the two whenAttached calls runs per row, so a single call of the listener is
    // expected in both orders.
    if (listenFirst) handover.whenAttached(listener);
    handover.attach(page);
    if (!listenFirst) handover.whenAttached(listener);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(listener).toHaveBeenCalledWith(page);
  });

  it('reads the first screen\'s offset as it is now and hands out the latest tap when it finishes, then takes no more front pages', () => {
    const handover = createHandover();
    let offset = 120;
    handover.begin(() => offset);
    // begin was given a function, not a number, so the change from 120 to 640 must show in
    // offset().
    offset = 640;
    handover.taps.push({ kind: 'navigate', route: ['Cuenta', { screen: 'StackCuentaLogout' }] });
    expect(handover.offset()).toBe(640);
    expect(handover.finish()).toEqual({ kind: 'navigate', route: ['Cuenta', { screen: 'StackCuentaLogout' }] });
    const listener = jest.fn();
    handover.whenAttached(listener);
    handover.attach(frontPage());
    expect(listener).not.toHaveBeenCalled();
  });

  it('forgets a front page that went away before the hand-over', () => {
    const handover = createHandover();
    handover.begin(() => 0);
    const detach = handover.attach(frontPage());
    // attach returns its own undo; after it, a late listener must not receive the page that is
    // gone.
    detach();
    const listener = jest.fn();
    handover.whenAttached(listener);
    expect(listener).not.toHaveBeenCalled();
  });
});
