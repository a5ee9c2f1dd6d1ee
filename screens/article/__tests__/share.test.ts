/*
 * Checks the message an article or gallery is shared with and what happens around the share sheet.
 * shareText is tested alone, against a table of links. The helpers run on fakes that record what
 * is shared, sent, alerted and logged, and that can make the sheet or the event fail. The sheet
 * comes first; an event and a log line follow only when an app is named, and a failure ends in an
 * alert.
 */
import { createShareHelpers, shareText, type ShareDeps } from '../share';
import type { ShareResult } from '../../../platform/share/types';

const TAG = 'utm_source=com.quelvo&utm_medium=AppMobile&utm_campaign=sharedApp';

describe('share text', () => {
  // The tag has to land in the query, before any '#'. It is joined by '?' when there is no query,
  // by '&' when there is one, and by nothing after a bare '?'. In 'n?a=1#x?y' the second '?'
  // belongs to the fragment and does not count.
  it.each([
    ['no link', undefined, 'Quelvo | Título'],
    ['a null link', null, 'Quelvo | Título'],
    ['an empty link', '', 'Quelvo | Título'],
    ['a blank link', '  \n', 'Quelvo | Título'],
    ['a plain link', 'https://quelvo.com/nota/1', `Quelvo | Título\n\nhttps://quelvo.com/nota/1?${TAG}`],
    ['a link with a query', 'https://quelvo.com/n?id=1', `Quelvo | Título\n\nhttps://quelvo.com/n?id=1&${TAG}`],
    ['a link ending in "?"', 'https://quelvo.com/n?', `Quelvo | Título\n\nhttps://quelvo.com/n?${TAG}`],
    ['a link with a fragment', 'https://quelvo.com/n#fotos', `Quelvo | Título\n\nhttps://quelvo.com/n?${TAG}#fotos`],
    ['a query and a fragment', 'https://quelvo.com/n?a=1#x?y', `Quelvo | Título\n\nhttps://quelvo.com/n?a=1&${TAG}#x?y`],
    ['spaces around the link', ' https://quelvo.com/n ', `Quelvo | Título\n\nhttps://quelvo.com/n?${TAG}`],
    ['a link that is not text', 42, 'Quelvo | Título'],
  ])('with %s', (_, link, expected) => {
    expect(shareText('Título', link)).toBe(expected);
  });
});

/**
 * An Error as the answer makes the sheet reject; logFails makes the event reject after a
 * successful share.
 */
function fakes(answer: ShareResult | Error, logFails = false) {
  const calls: { shared: unknown[]; events: unknown[][]; alerts: string[]; logged: unknown[] } = {
    shared: [],
    events: [],
    alerts: [],
    logged: [],
  };
  const deps: ShareDeps = {
    share: async (content) => {
      calls.shared.push(content);
      if (answer instanceof Error) throw answer;
      return answer;
    },
    logShare: async (...args) => {
      // Recorded before the throw, so an attempted event is visible even when it fails.
      calls.events.push(args);
      if (logFails) throw new Error('analytics down');
    },
    alert: (title) => calls.alerts.push(title),
    log: (...parts) => calls.logged.push(parts),
  };
  return { calls, ...createShareHelpers(deps) };
}

const article = { title: 'Sube el río', link: 'https://quelvo.com/n/9' };
/**
 * Carries both fields so that using the title instead of the headline shows up.
 */
const gallery = { title: 'no este', headline: 'Fotos del río', link: 'https://quelvo.com/g/7' };

describe('share helpers', () => {
  it('hands the sheet the text alone', async () => {
    const { calls, onShare } = fakes({ action: 'dismissed' });
    await onShare(article, article.link);
    expect(calls.shared).toEqual([{ message: `Quelvo | Sube el río\n\nhttps://quelvo.com/n/9?${TAG}` }]);
  });

  // The last column is the expected number of events and also of log lines.
  it.each([
    ['shared, naming the app', { action: 'shared', activityType: 'net.whatsapp.WhatsApp' }, 1],
    ['shared without naming an app (Android)', { action: 'shared' }, 0],
    ['dismissed', { action: 'dismissed' }, 0],
  ] as const)('sends the share event only when %s', async (_, answer, events) => {
    const { calls, onShare } = fakes(answer);
    await onShare(article, 'id-1');
    expect(calls.events).toEqual(events ? [['Sube el río', 'id-1', 'net.whatsapp.WhatsApp']] : []);
    expect(calls.logged).toHaveLength(events);
    expect(calls.alerts).toEqual([]);
  });

  it('shares a gallery by its headline, in the text and in the event', async () => {
    const { calls, onShareGallery } = fakes({ action: 'shared', activityType: 'mail' });
    await onShareGallery(gallery, '12345678');
    expect(calls.shared).toEqual([{ message: `Quelvo | Fotos del río\n\nhttps://quelvo.com/g/7?${TAG}` }]);
    expect(calls.events).toEqual([['Fotos del río', '12345678', 'mail']]);
  });

  it.each([
    ['the sheet cannot open', new Error('No hay apps para compartir'), false, 'No hay apps para compartir'],
    ['the event cannot be sent', { action: 'shared', activityType: 'mail' } as const, true, 'analytics down'],
  ])('shows an alert titled with the message when %s', async (_, answer, logFails, title) => {
    const { calls, onShare } = fakes(answer, logFails);
    // The helper has to resolve even on failure, so callers need no catch of their own.
    await expect(onShare(article, 'id-1')).resolves.toBeUndefined();
    expect(calls.alerts).toEqual([title]);
  });

  it('shares a record without title or link as the brand line', async () => {
    const { calls, onShare } = fakes({ action: 'dismissed' });
    await onShare({}, '');
    // No title leaves the prefix with its trailing space, and an empty link adds neither blank
    // lines nor the tag.
    expect(calls.shared).toEqual([{ message: 'Quelvo | ' }]);
  });
});
