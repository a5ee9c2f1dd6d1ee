import { useState } from 'react';

import { readThrough } from '../../state/storage/entries';
import { editionKey } from '../../state/storage/keys';
import { editionsRangeUrl, getEditions } from '../ContentApiEndpoints';
import { isRecord } from './asList';
import type { Services } from '../services';
import { useResource } from '../../state/useResource';

/** One e-paper edition of the editions reply. */
export type EditionRecord = {
  /** Address of the edition's PDF; "" when the reply gave none. */
  rutaPDF: string;
  /** The edition's date as the server writes it (normally "YYYY-MM-DD"). */
  fechaEdicion: string;
  nombreEdicion: string;
  /** Address of the cover picture; "" when there is none. */
  rutaImagen: string;
};

export const EDITIONS_ERROR = 'Error fetching editions:';

/** An optional text field: absent or null reads as "", any other non-text is refused. */
function optionalText(value: unknown, field: string): string {
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new Error(`Edición con ${field} inválido`);
  return value;
}

export function decodeEditionRecord(value: unknown): EditionRecord {
  if (!isRecord(value)) throw new Error('Edición que no es un objeto');
  const { fechaEdicion, nombreEdicion } = value;
  if (typeof fechaEdicion !== 'string') throw new Error('Edición sin fechaEdicion');
  if (typeof nombreEdicion !== 'string') throw new Error('Edición sin nombreEdicion');
  return {
    rutaPDF: optionalText(value.rutaPDF, 'rutaPDF'),
    fechaEdicion,
    nombreEdicion,
    rutaImagen: optionalText(value.rutaImagen, 'rutaImagen'),
  };
}

function editionList(reply: unknown): unknown[] {
  if (!Array.isArray(reply)) throw new Error('La respuesta de ediciones no es una lista');
  return reply;
}

/** The editions reply, latest first. An element of the wrong shape is dropped alone; the good ones stay. */
export function decodeEditions(reply: unknown): EditionRecord[] {
  return editionList(reply).flatMap((value) => {
    try {
      return [decodeEditionRecord(value)];
    } catch {
      return [];
    }
  });
}

/**
 * Whether a text is a real calendar date written "YYYY-MM-DD". Edition dates
 * become store keys, so nothing else may pass: a reply must never be able to
 * write over another entry (say "sessionId").
 */
export function isEditionDate(text: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/** Today's UTC date, "YYYY-MM-DD": the key the latest edition is looked up under. */
export const editionKeyFor = (now: Date): string => now.toISOString().slice(0, 10);

class NoEdition extends Error {}

// The footer needs element 0 alone: later elements, good or bad, do not matter.
function latestOf(reply: unknown): EditionRecord {
  const editions = editionList(reply);
  if (editions.length === 0) throw new NoEdition('La lista de ediciones está vacía');
  return decodeEditionRecord(editions[0]);
}

/**
 * The latest edition: today's stored entry when there is one, else element 0
 * of the editions list, kept under its own edition date. Resolves to null
 * (after logging) when none can be had.
 */
export async function fetchEditions(services: Services): Promise<EditionRecord | null> {
  const { log } = services.log;
  const result = await readThrough<EditionRecord>(services, {
    key: editionKeyFor(services.clock.now()),
    decode: decodeEditionRecord,
    // A broken entry is as good as none: the list is fetched anew and the entry rewritten.
    missWhenUnreadable: true,
    // The editions endpoint takes no credential; its status is not examined.
    load: () => services.contentApi.get(getEditions(), { credential: false, anyStatus: true, decode: latestOf }),
    storeKey: (edition) => {
      if (isEditionDate(edition.fechaEdicion)) return editionKey(edition.fechaEdicion);
      log(EDITIONS_ERROR, new Error(`Fecha de edición no válida: ${JSON.stringify(edition.fechaEdicion)}`));
      return null;
    },
    // The edition arrived well; a refused write only costs a fetch next time.
    onWriteError: (error) => log(EDITIONS_ERROR, error),
  });
  if (result.ok) return result.value;
  log(EDITIONS_ERROR, result.error);
  return null;
}

export const EDICIONES_ERROR = 'Error fetching ediciones:';

/**
 * The editions of a date range ("YYYY-MM-DD" texts), in the server's order.
 * Resolves to null (after logging) when the load failed: an error reply, no
 * reply, or one that is not a list.
 */
export async function fetchEdiciones(start: string, end: string, services: Services): Promise<EditionRecord[] | null> {
  // Public, as the footer's: no credential.
  const reply = await services.contentApi.get(editionsRangeUrl(start, end), { credential: false, decode: decodeEditions });
  if (reply.ok) return reply.value;
  services.log.log(EDICIONES_ERROR, reply.error);
  return null;
}

/** The key of a date range's editions among the keyed loads. */
export const editionRangeKey = (start: string, end: string): string => `editions ${start}|${end}`;

export type EditionRange = {
  /** True from a new range or a retry until its load has ended. */
  loading: boolean;
  /** The editions of the range; a failed load keeps those of the last range that loaded. */
  editions: EditionRecord[];
  failed: boolean;
  retry: () => void;
};

/** The editions of a date range ("YYYY-MM-DD" texts), loaded whenever either day changes. */
export function useEditionRange(start: string, end: string, services: Services): EditionRange {
  const { loading, value, reload } = useResource(services.loads, editionRangeKey(start, end), () => fetchEdiciones(start, end, services), {
    keep: (editions) => editions !== null,
  });
  const [lastLoaded, setLastLoaded] = useState<EditionRecord[]>([]);
  // Taken over as the render draws it, so a later failure still has it.
  if (!loading && value && value !== lastLoaded) setLastLoaded(value);
  return { loading, editions: !loading && value ? value : lastLoaded, failed: !loading && value === null, retry: () => reload() };
}
