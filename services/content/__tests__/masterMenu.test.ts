/*
 * Tests the decoder that turns an unknown menu reply into typed sections and subsections in reply
 * order. A wrong outer structure throws one fixed error, while faults inside the list are repaired
 * with defaults or cost just the entry concerned.
 */
import { decodeMasterMenu, MENU_FORMAT_ERROR } from '../masterMenu';

const fullSection = {
  id: 3,
  name: 'Política',
  status: 1,
  disabled: 0,
  is_home: 0,
  is_gallery: 0,
  is_video: 0,
  is_premium: 1,
  subsections: [{ id: 31, name: 'Congreso', status: 1, is_premium: 0 }],
};

describe('decodeMasterMenu', () => {
  it('keeps the sections and subsections in the reply order', () => {
    const other = { ...fullSection, id: 4, name: 'Edición Diaria', subsections: [] };
    // The section has its fields filled in, so it must come back unchanged; the unknown `extra`
    // key does not cause a rejection.
    const menu = decodeMasterMenu({ hamburger: { sections: [fullSection, other] }, extra: true });
    expect(menu.hamburger.sections).toEqual([fullSection, other]);
  });

  it.each([
    ['no reply', null],
    ['a list', []],
    ['no hamburger', { sections: [] }],
    ['sections that are not a list', { hamburger: { sections: { id: 1 } } }],
    ['a text body', 'Internal error'],
  ])('rejects %s', (_case, reply) => {
    expect(() => decodeMasterMenu(reply)).toThrow(MENU_FORMAT_ERROR);
  });

  it.each([
    ['a status that is no number', '1'],
    ['no status', undefined],
  ])('reads a missing subsection list as empty, missing flags as 0 and %s as shown', (_case, status) => {
    // The defaults are not uniform: a missing or non-numeric `status` becomes 1, so the section
    // stays visible, while the other flags become 0.
    const menu = decodeMasterMenu({ hamburger: { sections: [{ id: 7, name: 'Deportes', status }] } });
    expect(menu.hamburger.sections).toEqual([
      { id: 7, name: 'Deportes', status: 1, disabled: 0, is_home: 0, is_gallery: 0, is_video: 0, is_premium: 0, subsections: [] },
    ]);
  });

  it('leaves out entries that cannot be keyed or named', () => {
    const reply = {
      hamburger: {
        sections: [
          null,
          { id: '8', name: 'Texto' },
          { id: 9 },
          { ...fullSection, subsections: [{ name: 'sin id', status: 1 }, 'x', { id: 32, name: 'Senado', status: 1 }] },
        ],
      },
    };
    // An id has to be a number, so the text `8` is refused, and section 9 fails for want of a
    // name. Subsections are filtered by the same idea without losing their parent.
    const [only, ...rest] = decodeMasterMenu(reply).hamburger.sections;
    expect(rest).toEqual([]);
    expect(only.subsections).toEqual([{ id: 32, name: 'Senado', status: 1, is_premium: 0 }]);
  });
});
