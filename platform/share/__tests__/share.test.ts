/*
 * Exercises the share function of both platform modules in one run. The phone cases stub React
 * Native's Share.share and check how its answer is mapped; the browser cases swap
 * globalThis.navigator to steer the code to Web Share, the clipboard or the harness's configured
 * answer. The harness's event list and share config are state common to the browser cases, so they
 * are reset before each one, and navigator is put back afterwards.
 */
import { Alert, Share } from 'react-native';

import { harness } from '../../web/harness';

// Both layers: the phone one over React Native's Share, the browser one over
// the Web Share API or, without it, the harness.
const phone = jest.requireActual<typeof import('../index.native')>('../index.native.ts').shareSheet;
/**
 * The extension is spelled out so that platform-specific resolution cannot pick the native file
 * instead.
 */
const webModule = jest.requireActual<typeof import('../index')>('../index.ts');
const web = webModule.shareSheet;
const { LINK_COPIED } = webModule;

const content = { message: 'Quelvo | Título\n\nhttps://quelvo.com/n?utm_source=x' };

describe('phone share sheet', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['shared, naming the app', { action: Share.sharedAction, activityType: 'mail' }, { action: 'shared', activityType: 'mail' }],
    ['shared, naming none', { action: Share.sharedAction }, { action: 'shared' }],
    ['dismissed', { action: Share.dismissedAction }, { action: 'dismissed' }],
  ])('reports a sheet %s', async (_, answer, expected) => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue(answer as never);
    await expect(phone.share(content)).resolves.toEqual(expected);
    expect(share).toHaveBeenCalledWith({ message: content.message });
  });
});

describe('browser share sheet', () => {
  // Undefined where the global object has no navigator of its own; the cleanup then deletes the
  // fake instead of restoring a descriptor.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  const setWebShare = (share: unknown) =>
    Object.defineProperty(globalThis, 'navigator', { value: { share }, configurable: true, writable: true });
  beforeEach(() => {
    // Emptied in place, so code already holding this array sees the reset as well.
    harness().events.length = 0;
    harness().config.share = undefined;
  });
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  // A closed sheet is told by the error's name, AbortError; its message, "closed", plays no part.
  it.each([
    ['shared', undefined, { action: 'shared' }],
    ['dismissed', Object.assign(new Error('closed'), { name: 'AbortError' }), { action: 'dismissed' }],
  ])('uses the Web Share API where there is one (%s)', async (_, failure, expected) => {
    const share = jest.fn(async () => {
      if (failure) throw failure;
    });
    setWebShare(share);
    await expect(web.share(content)).resolves.toEqual(expected);
    expect(share).toHaveBeenCalledWith({ text: content.message });
    // A share through the real API leaves no harness event.
    expect(harness().events).toEqual([]);
  });

  // Here "NotAllowedError" is only the message and the name stays "Error", so the rejection must
  // reach the caller instead of counting as a dismissal.
  it('passes on any other failure of the Web Share API', async () => {
    setWebShare(async () => {
      throw new Error('NotAllowedError');
    });
    await expect(web.share(content)).rejects.toThrow('NotAllowedError');
  });

  it.each([
    [undefined, { action: 'dismissed' }],
    ['dismissed', { action: 'dismissed' }],
    ['shared', { action: 'shared' }],
  ] as const)('without it, notes the share and answers %s as the harness says', async (answer, expected) => {
    // This navigator has no clipboard either, which leaves the harness to answer; with no answer
    // configured the result is a dismissal.
    setWebShare(undefined);
    harness().config.share = answer ? { answer } : undefined;
    await expect(web.share(content)).resolves.toEqual(expected);
    expect(harness().events).toEqual([expect.objectContaining({ kind: 'share', message: content.message })]);
  });

  // An explicit url wins over the one in the message: /b is copied, not /a. With a message alone,
  // its address is copied with the query intact.
  it.each([
    ['its address', { message: 'Quelvo | T\n\nhttps://quelvo.com/a', url: 'https://quelvo.com/b' }, 'https://quelvo.com/b'],
    ['the address in its message', content, 'https://quelvo.com/n?utm_source=x'],
  ])('without it, copies %s to the clipboard and says so', async (_, shared, copied) => {
    const writeText = jest.fn(async () => {});
    Object.defineProperty(globalThis, 'navigator', { value: { clipboard: { writeText } }, configurable: true, writable: true });
    // The alert layer of the platform the tests run as.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    await expect(web.share(shared)).resolves.toEqual({ action: 'shared' });
    expect(writeText).toHaveBeenCalledWith(copied);
    expect(alert).toHaveBeenCalledWith(LINK_COPIED, expect.any(String), undefined);
    alert.mockRestore();
  });

  it('without it, a refused clipboard shares nothing and says nothing', async () => {
    const writeText = jest.fn(async () => {
      throw new Error('NotAllowedError');
    });
    Object.defineProperty(globalThis, 'navigator', { value: { clipboard: { writeText } }, configurable: true, writable: true });
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    // The caller gets a dismissal, not the clipboard's rejection.
    await expect(web.share(content)).resolves.toEqual({ action: 'dismissed' });
    expect(alert).not.toHaveBeenCalled();
    alert.mockRestore();
  });

  it('fails when the harness says so', async () => {
    setWebShare(undefined);
    harness().config.share = { answer: 'error' };
    await expect(web.share(content)).rejects.toThrow();
  });
});
