/*
 * Checks the fixed keys as pairs of stored text and typed value: reading known texts, writing a
 * value and reading it back, and the entry names themselves. The tests go through the same read,
 * write and remove helpers as the app code, over an in-memory store.
 */
import { memoryStore } from '../../../test-utils/fakes';
import { readKey, removeKey, writeKey } from '../entries';
import { storedKeys, type FixedKey } from '../keys';

// Phones already hold these entries: each key reads the text form it has
// always been written in, and writes it back the same way.

describe('the fixed keys', () => {
  // Text that makes no usable value reads as null, the same as a missing entry, so a caller has
  // one case to handle. Sizes must be above 0, and the flag is true only for the exact text
  // 'true'; 'TRUE' and 'false' both give null.
  it.each<[string, FixedKey<unknown>, string, unknown]>([
    ['a size', storedKeys.fontSize, '23', 23],
    ['a size with a unit after it', storedKeys.lineHeight, '30px', 30],
    ['a size of 0', storedKeys.fontSize, '0', null],
    ['a negative size', storedKeys.lineHeight, '-4', null],
    ['a size that is no number', storedKeys.fontSize, 'grande', null],
    ['the flag', storedKeys.notificationsDisabled, 'true', true],
    ['the flag other than "true"', storedKeys.notificationsDisabled, 'false', null],
    ['the flag in capitals', storedKeys.notificationsDisabled, 'TRUE', null],
    ['a token', storedKeys.fcmToken, 'tok-1', 'tok-1'],
    ['an empty token', storedKeys.fcmToken, '', null],
    ['a user id', storedKeys.guid, 'g-1', 'g-1'],
    ['an empty first name', storedKeys.nameUser, '', null],
  ])('read %s', async (_what, key, text, value) => {
    expect(await readKey(memoryStore({ [key.name]: text }), key)).toEqual(value);
  });

  // The keys hold different value types, so no single value type fits the whole table; the casts
  // to never let them share one column, and the value is cast the same way when written.
  it.each<[string, FixedKey<never>, unknown, string]>([
    ['a size', storedKeys.fontSize as FixedKey<never>, 28, '28'],
    ['the flag', storedKeys.notificationsDisabled as FixedKey<never>, true, 'true'],
    ['an e-mail', storedKeys.emailUser as FixedKey<never>, 'a+b@quelvo.test', 'a+b@quelvo.test'],
  ])('%s is written in its stored form and read back', async (_what, key, value, text) => {
    const store = memoryStore();
    await writeKey(store, key, value as never);
    // The raw text is checked apart from the round trip: a changed format could still read back
    // its own output while no longer matching entries already stored.
    expect(store.values.get(key.name)).toBe(text);
    expect(await readKey(store, key)).toEqual(value);
    await removeKey(store, key);
    expect(await readKey(store, key)).toBeNull();
  });

  it('names the entries the phones hold', () => {
    // The names are spelled out because renaming one would leave the value stored under the old
    // name unread. The order is that of the properties in storedKeys, and an entry name can differ
    // from its property, as notifications_disabled does.
    expect(Object.values(storedKeys).map((key) => key.name)).toEqual([
      'guid',
      'sessionId',
      'nameUser',
      'emailUser',
      'fontSize',
      'lineHeight',
      'fcmToken',
      'notifications_disabled',
    ]);
  });
});
