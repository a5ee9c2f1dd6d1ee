/*
 * Pins how the port gets its code: an asker loads it and delivers it through `fill`, after which
 * `get` hands out the same object without asking again. A failed load is not remembered, so the
 * next call asks anew.
 */
import { createLaterCodePort, LATER_CODE_MISSING, type LaterCode } from '../laterCode';

const code = { fetchEditions: async () => null } as unknown as LaterCode;

describe('the port of the later code', () => {
  it('asks for the code when it is not there and hands it out once the asker has filled it', async () => {
    const port = createLaterCodePort();
    const ask = jest.fn(async () => port.fill(code));
    port.setAsker(ask);
    await expect(port.get()).resolves.toBe(code);
    await expect(port.get()).resolves.toBe(code);
    port.preload();
    expect(ask).toHaveBeenCalledTimes(1);
  });

  // The last row resolves without calling `fill`, which still counts as a failure: the asker's own
  // result does not stand for the code.
  it.each([
    ['no asker', undefined],
    ['an asker whose load fails', () => Promise.reject(new Error('Network request failed'))],
    ['an asker that ends without filling it', () => Promise.resolve()],
  ])('rejects with %s, and asks again on the next call', async (_what, asker) => {
    const port = createLaterCodePort();
    const ask = asker && jest.fn(asker);
    if (ask) port.setAsker(ask);
    await expect(port.get()).rejects.toThrow();
    port.preload();
    // One call comes from `get` and one from `preload`.
    if (ask) expect(ask).toHaveBeenCalledTimes(2);
  });

  it('hands out code filled without being asked (the phones fill it at start)', async () => {
    const port = createLaterCodePort();
    port.fill(code);
    await expect(port.get()).resolves.toBe(code);
    await expect(createLaterCodePort().get()).rejects.toThrow(LATER_CODE_MISSING);
  });
});
