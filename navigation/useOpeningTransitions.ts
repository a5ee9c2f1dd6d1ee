import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

/**
 * How many times this route's opening transition has ended (closing ones do
 * not count). Kept by the route itself, so a screen whose code arrives after
 * the transition still learns of it. The listener is set up anew for a new
 * `article_id` and goes with the route.
 */
export function useOpeningTransitions(): number {
  const navigation = useNavigation();
  const articleId = (useRoute().params as { article_id?: unknown } | undefined)?.article_id;
  const [ends, setEnds] = useState(0);
  useEffect(
    () =>
      navigation.addListener('transitionEnd' as never, (event: { data?: { closing?: boolean } }) => {
        if (!event?.data?.closing) setEnds((n) => n + 1);
      }),
    [navigation, articleId],
  );
  // The browser's stack (appStack.tsx) shows a screen at once, with no
  // transition and no event of one: there the opening has ended on mounting.
  return Platform.OS === 'web' ? Math.max(1, ends) : ends;
}
