/*
 * Mounts eleven teaser hooks over eight distinct ids against a fetch that answers only when told
 * to, so the test can count the requests in flight between rounds.
 */
import { act, renderHook } from '@testing-library/react-native';

import { fakeFetch, fakeServices, jsonResponse } from '../../../test-utils/fakes';
import { RELATED_REQUESTS_AT_ONCE } from '../relatedItem';
import { useRelatedTeaser } from '../useRelatedTeaser';

const settle = () =>
  act(async () => {
    // Each turn lets one more link of a promise chain run; no timer is advanced.
    for (let i = 0; i < 30; i += 1) await Promise.resolve();
  });

// A long article: many related blocks, some ids repeated.
const IDS = ['1', '2', '3', '4', '5', '6', '7', '8', '1', '2', '1'];

it('asks for each related id once and for only a few at a time', async () => {
  const waiting: (() => void)[] = [];
  const fetch = fakeFetch(
    (call) =>
      new Promise<Response>((resolve) => {
        const id = call.url.split('/').pop() ?? '';
        waiting.push(() => resolve(jsonResponse({ article_id: id, title: `Nota ${id}` })));
      }),
  );
  const services = fakeServices({ fetch });
  const { result } = renderHook(() => IDS.map((id) => useRelatedTeaser(id, services)));
  await settle();
  expect(fetch.calls).toHaveLength(RELATED_REQUESTS_AT_ONCE);

  while (waiting.length > 0) {
    expect(waiting.length).toBeLessThanOrEqual(RELATED_REQUESTS_AT_ONCE);
    // Emptying the list first leaves only newly started requests for the next round, so the loop
    // can end.
    waiting.splice(0).forEach((answer) => answer());
    await settle();
  }
  expect(fetch.calls.map((c) => c.url.split('/').pop())).toEqual(['1', '2', '3', '4', '5', '6', '7', '8']);
  // Repeated ids get their title too, from the single request.
  expect(result.current.map((r) => r.teaser?.title)).toEqual(IDS.map((id) => `Nota ${id}`));
});
