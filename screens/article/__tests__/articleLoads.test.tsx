import { act, renderHook } from '@testing-library/react-native';

import { fakeFetch, fakeServices, jsonResponse } from '../../../test-utils/fakes';
import { loadArticle } from '../articleLoads';
import { articleSource, useDocumentRecord } from '../../../services/content/useDocumentRecord';

// Nothing fills the port of the later code here: the tap's loader cannot
// arrive, as when its chunk cannot be fetched (no network at the tap).

it('when the loader code cannot arrive, the screen loads the article by itself', async () => {
  const fetchImpl = fakeFetch(() =>
    jsonResponse({
      article: {
        articleid: '1',
        metadata: { sections: { section: { name: 'Deportes', main: '1' } } },
        content: { component: [{ name: 'Headline', __text: 'Nota 1' }] },
      },
    }),
  );
  const deps = fakeServices({ fetch: fetchImpl });
  void loadArticle({ article_id: '1' }, deps).promise.catch(() => {});
  const { result } = renderHook(() => useDocumentRecord(articleSource, { article_id: '1' }, { services: deps }));
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
  expect(result.current).toMatchObject({ loading: false, record: { title: 'Nota 1' } });
  expect(fetchImpl.calls).toHaveLength(1);
});
