/*
 * Checks small readers for loosely shaped input: a value that may be absent, one object or a list,
 * and an article id given as text or number. Bad input gives undefined instead of an error.
 */
import { parseArticleId } from '../articleId';
import { asList, fieldsOf, readOneOrMany, readText } from '../asList';

const readName = (raw: unknown) => ({ name: readText(fieldsOf(raw).name) });

describe('one object or a list', () => {
  // Null alone counts as absent, but inside a list it keeps its place as an element without
  // fields, so four odd entries give four results.
  it.each<[string, unknown, unknown]>([
    ['absent', undefined, undefined],
    ['null', null, undefined],
    ['one object', { name: 'a' }, { name: 'a' }],
    ['a list', [{ name: 'a' }, { name: 'b' }], [{ name: 'a' }, { name: 'b' }]],
    ['an empty element ("" from the CMS)', '', { name: undefined }],
    ['a list with empty and odd entries', ['', null, 5, { name: 7 }], [{ name: undefined }, { name: undefined }, { name: undefined }, { name: undefined }]],
  ])('reads %s keeping its form', (_name, raw, read) => {
    expect(readOneOrMany(raw, readName)).toEqual(read);
  });

  it.each<[string, { n: number } | { n: number }[] | undefined, { n: number }[]]>([
    ['nothing', undefined, []],
    ['one object', { n: 1 }, [{ n: 1 }]],
    ['a list', [{ n: 1 }, { n: 2 }], [{ n: 1 }, { n: 2 }]],
  ])('takes %s as a list', (_name, value, list) => {
    expect(asList(value)).toEqual(list);
  });
});

describe('article ids', () => {
  // As text, 1e21 is '1e+21', and -1 and 1.5 hold a sign or a point, so none is all digits.
  // Leading zeros are kept.
  it.each<[unknown, string | undefined]>([
    ['100101', '100101'],
    [100101, '100101'],
    ['007', '007'],
    ['../1', undefined],
    ['1%2F2', undefined],
    ['1/2', undefined],
    ['', undefined],
    [' 1', undefined],
    ['1 ', undefined],
    ['1e3', undefined],
    ['javascript:1', undefined],
    ['١٢٣', undefined],
    ['1234567890123456', undefined],
    [1e21, undefined],
    [-1, undefined],
    [1.5, undefined],
    [NaN, undefined],
    [null, undefined],
    [['1'], undefined],
  ])('%j reads as %j', (value, id) => {
    expect(parseArticleId(value)).toBe(id);
  });
});
