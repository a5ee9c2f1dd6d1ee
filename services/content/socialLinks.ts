import { isWebUrl } from '../../platform/browser/types';
import { getFooterAPI } from '../ContentApiEndpoints';
import { isRecord } from './asList';
import type { Services } from '../services';
import { useResource } from '../../state/useResource';

// The social-network links at the end of the drawer, from the content API's
// footer document, so the publisher can add, hide and reorder them.

export type FooterTool = {
  /** 1 = shown; anything else hides the link. */
  status: number;
  /** Sort key, ascending. */
  position: number;
  /** Glyph name in the icon font. */
  icono: string;
  url: string;
};

export const FOOTER_URL = getFooterAPI();
export const SOCIAL_LINKS_ERROR = 'Error fetching data:';

function decodeTool(value: unknown): FooterTool {
  if (!isRecord(value)) throw new Error('Enlace social que no es un objeto');
  const { status, position, icono, url } = value;
  if (typeof status !== 'number' || typeof position !== 'number' || !Number.isFinite(position)) {
    throw new Error('Enlace social sin status o position numéricos');
  }
  if (typeof icono !== 'string' || typeof url !== 'string') throw new Error('Enlace social sin icono o url');
  return { status, position, icono, url };
}

/** The `tools` of the footer document; a reply without them has no links, and a malformed tool is dropped alone. */
export function decodeFooterTools(reply: unknown): FooterTool[] {
  if (!isRecord(reply)) throw new Error('El documento del pie no es un objeto');
  if (reply.tools === undefined || reply.tools === null) return [];
  if (!Array.isArray(reply.tools)) throw new Error('Los tools del pie no son una lista');
  return reply.tools.flatMap((value) => {
    try {
      return [decodeTool(value)];
    } catch {
      return [];
    }
  });
}

/**
 * The links to draw, in order: shown ones only, whose address is a web page
 * and whose glyph the icon font has, by position (ties keep the reply's order).
 */
export function visibleTools(tools: readonly FooterTool[], hasGlyph: (name: string) => boolean): FooterTool[] {
  return tools
    .filter((tool) => tool.status === 1 && isWebUrl(tool.url) && hasGlyph(tool.icono))
    .sort((a, b) => a.position - b.position);
}

/** A glyph test over an icon set's map; inherited names ("constructor") are not glyphs. */
export const glyphTest =
  (glyphMap: Record<string, unknown>) =>
  (name: string): boolean =>
    Object.prototype.hasOwnProperty.call(glyphMap, name);

/** Loads the footer document (its status is not examined). Resolves to no links (after logging) when it cannot be had. */
export async function fetchSocialLinks(services: Services): Promise<FooterTool[]> {
  const reply = await services.contentApi.get(FOOTER_URL, { anyStatus: true, decode: decodeFooterTools });
  if (reply.ok) return reply.value;
  services.log.log(SOCIAL_LINKS_ERROR, reply.error);
  return [];
}

/** The key of the footer document's links among the keyed loads. */
export const SOCIAL_LINKS_LOAD = 'socialLinks';

/** The footer document's links, loaded anew each time a part that shows them is placed on a screen; undefined until then. */
export function useSocialLinks(services: Services): FooterTool[] | undefined {
  return useResource(services.loads, SOCIAL_LINKS_LOAD, () => fetchSocialLinks(services), { keep: () => false }).value;
}
