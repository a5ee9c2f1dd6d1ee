import { isRecord } from './asList';

// The content API's master menu, the source of the drawer. Only
// `hamburger.sections` is read; everything else in the reply is ignored.

export type MenuSubsection = {
  id: number;
  name: string;
  /** 1 = shown. */
  status: number;
  /** 1 = its articles open in the premium article screen. */
  is_premium: number;
};

export type MenuSection = {
  id: number;
  name: string;
  /** 0 = not shown; any other value, or none, = shown. */
  status: number;
  /** 1 = shown but not pressable. */
  disabled: number;
  is_home: number;
  is_gallery: number;
  is_video: number;
  is_premium: number;
  subsections: MenuSubsection[];
};

export type MasterMenu = { hamburger: { sections: MenuSection[] } };

export const MENU_FORMAT_ERROR = 'Menú con formato inesperado';

// A flag that is missing or of the wrong type reads as 0: an entry whose
// state is unknown is not shown and opens nothing special.
const flag = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

const hasKey = (entry: Record<string, unknown>): boolean =>
  typeof entry.id === 'number' && Number.isFinite(entry.id) && typeof entry.name === 'string';

function subsection(entry: Record<string, unknown>): MenuSubsection {
  return { id: entry.id as number, name: entry.name as string, status: flag(entry.status), is_premium: flag(entry.is_premium) };
}

function section(entry: Record<string, unknown>): MenuSection {
  const subsections = Array.isArray(entry.subsections) ? entry.subsections : [];
  return {
    id: entry.id as number,
    name: entry.name as string,
    // Only a status of 0 hides a section: one the reply leaves out is shown.
    status: typeof entry.status === 'number' && Number.isFinite(entry.status) ? entry.status : 1,
    disabled: flag(entry.disabled),
    is_home: flag(entry.is_home),
    is_gallery: flag(entry.is_gallery),
    is_video: flag(entry.is_video),
    is_premium: flag(entry.is_premium),
    subsections: subsections.filter(isRecord).filter(hasKey).map(subsection),
  };
}

/**
 * The menu of a master reply. A reply without a `hamburger.sections` list
 * throws, for the drawer's error view; an entry without a numeric id and a
 * name cannot be keyed or drawn and is left out; a missing subsection list is empty.
 */
export function decodeMasterMenu(reply: unknown): MasterMenu {
  const sections = isRecord(reply) && isRecord(reply.hamburger) ? reply.hamburger.sections : undefined;
  if (!Array.isArray(sections)) throw new Error(MENU_FORMAT_ERROR);
  return { hamburger: { sections: sections.filter(isRecord).filter(hasKey).map(section) } };
}
