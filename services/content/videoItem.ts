import { useEffect, useMemo, useState } from 'react';

import { isRecord } from './asList';
import { isContentApiUrl } from '../ContentApiEndpoints';

// A video of the playlist, as the video list draws it and the player screen
// plays it, and the two texts of its card.

export type VideoItem = {
  image?: string;
  /** Tag names; the first is the card's label. */
  tag?: string[];
  title?: string;
  description?: string;
  /** Seconds. */
  duration?: number;
  /** Seconds since the Unix epoch. */
  pubdate?: number;
  /** The media file the player plays. */
  file?: string;
  mediaid?: string;
  /** Only the player screen's screen view reads it. */
  date?: string;
};

const str = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const num = (value: unknown): number | undefined => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);

/** A playlist entry; fields of the wrong type read as absent, an entry that is not an object is dropped. */
export function decodeVideoItem(raw: unknown): VideoItem | null {
  if (!isRecord(raw)) return null;
  const item: VideoItem = {
    image: str(raw.image),
    tag: Array.isArray(raw.tag) ? raw.tag.filter((t): t is string => typeof t === 'string') : undefined,
    title: str(raw.title),
    description: str(raw.description),
    duration: num(raw.duration),
    pubdate: num(raw.pubdate),
    file: str(raw.file),
    mediaid: str(raw.mediaid),
    date: str(raw.date),
  };
  // Absent fields stay absent, so the item reads as the server sent it.
  return Object.fromEntries(Object.entries(item).filter(([, value]) => value !== undefined)) as VideoItem;
}

/**
 * A next-page address the list may follow: https, or the content API's own
 * origin (the local services run on plain http). Anything else ends paging.
 */
export function isFollowableAddress(address: string): boolean {
  try {
    return new URL(address).protocol === 'https:' || isContentApiUrl(address);
  } catch {
    return false;
  }
}

/** "2m 5s", "59s"; parts of a second are dropped; no text for a length that is not one. */
export function formatDuration(seconds: number | undefined): string {
  if (seconds === undefined || !Number.isFinite(seconds) || seconds < 0) return '';
  const whole = Math.floor(seconds);
  const minutes = Math.floor(whole / 60);
  const rest = whole - 60 * minutes;
  return minutes > 0 ? `${minutes}m ${rest}s` : `${rest}s`;
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** "05/03/2026": the day of that instant in the phone's time zone; no text for a time that is not one. */
export function formatDate(epochSeconds: number | undefined): string {
  if (epochSeconds === undefined || !Number.isFinite(epochSeconds)) return '';
  const date = new Date(epochSeconds * 1000);
  if (Number.isNaN(date.getTime())) return '';
  return `${twoDigits(date.getDate())}/${twoDigits(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/**
 * The video screen's item, read from its route params (outside input): no
 * request stands behind it, so it is taken at once, and `loading` holds for
 * the first commit only (the screen's skeleton), then the item or null.
 */
export function useVideoItem(raw: unknown): { loading: boolean; item: VideoItem | null } {
  const item = useMemo(() => decodeVideoItem(raw), [raw]);
  const [loading, setLoading] = useState(true);
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setLoading(false);
  }, []);
  return { loading, item };
}
