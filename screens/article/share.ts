import GlobalConstants from '../../config/GlobalConstants';
import { errorText, logShare as defaultLogShare } from '../../services/analytics';
import { log as defaultLog } from '../../services/log';
import { showAlert } from '../../platform/alerts';
import type { ShowAlert } from '../../platform/alerts/types';
import { share as defaultShare } from '../../platform/share';
import type { ShareSheet } from '../../platform/share/types';

export type ShareableArticle = { title?: string | null; link?: string | null };
export type ShareableGallery = { headline?: string | null; link?: string | null };

export type ShareDeps = {
  share: ShareSheet['share'];
  logShare: (content_type: string, item_id: string, method: string) => Promise<void>;
  alert: (title: string) => void;
  log: (...parts: unknown[]) => void;
};

const CAMPAIGN = `utm_source=${GlobalConstants.utm_source}&utm_medium=${GlobalConstants.utm_medium}&utm_campaign=sharedApp`;

/**
 * The link tagged for campaign tracking. The CMS link is kept as it is: the
 * parameters join an existing query with "&", and a "#fragment" stays last,
 * where the browser still reads it.
 */
export function trackedLink(link: string): string {
  const hash = link.indexOf('#');
  const base = hash < 0 ? link : link.slice(0, hash);
  const fragment = hash < 0 ? '' : link.slice(hash);
  const joiner = !base.includes('?') ? '?' : base.endsWith('?') || base.endsWith('&') ? '' : '&';
  return `${base}${joiner}${CAMPAIGN}${fragment}`;
}

/** Brand and title; then, after an empty line, the tracked link when there is one. */
export function shareText(title: string, link: unknown): string {
  const head = `${GlobalConstants.brand} | ${title}`;
  const address = typeof link === 'string' ? link.trim() : '';
  return address ? `${head}\n\n${trackedLink(address)}` : head;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export function createShareHelpers(deps: ShareDeps) {
  async function shareTitled(title: string, link: unknown, itemId: string): Promise<void> {
    try {
      const result = await deps.share({ message: shareText(title, link) });
      // Only a share that names the app that took it counts; Android never names one.
      if (result.action === 'shared' && result.activityType) {
        deps.log(result);
        await deps.logShare(title, itemId, result.activityType);
      }
    } catch (error) {
      deps.alert(errorText(error));
    }
  }

  return {
    onShare: (record: ShareableArticle, itemId: string) => shareTitled(text(record?.title), record?.link, itemId),
    onShareGallery: (record: ShareableGallery, itemId: string) =>
      shareTitled(text(record?.headline), record?.link, itemId),
  };
}

const systemAlert: ShowAlert = showAlert;

export const { onShare, onShareGallery } = createShareHelpers({
  share: defaultShare,
  logShare: defaultLogShare,
  alert: (title) => systemAlert(title),
  log: defaultLog,
});
