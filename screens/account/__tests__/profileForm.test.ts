/*
 * Checks the round trip of a day from Date to "YYYY/MM/DD" text and back, the texts that must read
 * as null, and the order of a picker's labels for listed, empty, null and unlisted codes.
 */
import { formatDate, parseDate, pickerItems } from '../profileForm';

// The birth date's text form and the pickers' items.

describe('formatDate and parseDate', () => {
  it.each<[Date, string]>([
    [new Date(1990, 4, 12), '1990/05/12'],
    [new Date(2001, 0, 1, 23, 59), '2001/01/01'],
    [new Date(987, 11, 31), '0987/12/31'],
  ])('%s is written %s and read back as its local midnight', (date, text) => {
    expect(formatDate(date)).toBe(text);
    const back = parseDate(text);
    expect([back?.getFullYear(), back?.getMonth(), back?.getDate(), back?.getHours()]).toEqual([
      date.getFullYear(),
      date.getMonth(),
      date.getDate(),
      0,
    ]);
  });

  // "1990/02/30" fits the pattern, but Date rolls it over to 2 March, so the month read back
  // differs and the result is null. "1990/13/01" rolls into January 1991 and fails on the year.
  it.each(['', '1990-05-12', '12/05/1990', '1990/13/01', '1990/02/30', '1990/05/12/1', 'abc', '1990/5'])(
    '"%s" is no birth date',
    (text) => {
      expect(parseDate(text)).toBeNull();
    },
  );
});

describe('pickerItems', () => {
  const options = [
    { caption: 'Primaria', value: 'PRI' },
    { caption: 'Secundaria', value: 'SEC' },
  ];
  it.each<[string, string | null, string[]]>([
    ['a listed code', 'SEC', ['Elige', 'Primaria', 'Secundaria']],
    ['no code', '', ['Elige', 'Primaria', 'Secundaria']],
    ['none', null, ['Elige', 'Primaria', 'Secundaria']],
    ['an unlisted code', 'MAE', ['Elige', 'MAE', 'Primaria', 'Secundaria']],
  ])('with %s', (_case, current, labels) => {
    expect(pickerItems('Elige', options, current).map((item) => item.label)).toEqual(labels);
  });
});
