import { useCallback, useContext, useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import GlobalConstants from '../config/GlobalConstants';
import type { FeedScrollerHandle } from '../screens/feeds/feedScrollerTypes';
import HomeScreen from '../screens/feeds/HomeScreen';
import { frontPageFeed } from '../screens/feeds/frontPage';
import { useServices } from '../services/services';
import { StatusUserContext } from '../state/UserProvider';
import type { Handover, PendingTap } from './firstScreen';
import { AccountIcon, Logo, MenuButton } from './headerParts';
import type { Route } from './routes';
import { TAB_BAR_HEIGHT, TAB_ICONS, TAB_LABEL_LINE } from './tabIcons';
import type { TabParamList } from './types';

const TABS = Object.keys(TAB_ICONS) as (keyof TabParamList)[];
const brand = GlobalConstants.color_brand;

/**
 * The browser build's first screen: the front page with the header and the
 * tab bar of the tab "Portada", drawn before the navigation tree's code has
 * arrived and at the very places the tree draws them, so the reader cannot
 * tell when the tree takes over. Taps that need the navigation wait for it
 * in the hand-over. `askForTree` runs once the first page has been drawn and
 * again on every such tap, so a tree whose code could not be fetched the first
 * time is asked for again when the reader wants it.
 */
export default function FirstScreenShell({ handover, askForTree }: { handover: Handover; askForTree: () => void }) {
  const statusUser = useContext(StatusUserContext);
  const listRef = useRef<FeedScrollerHandle>(null);
  const services = useServices();
  const feed = frontPageFeed(services);
  const loading = useSyncExternalStore(feed.subscribe, () => feed.getView().loading);

  useEffect(() => handover.begin(() => listRef.current?.offset() ?? 0), [handover]);
  useEffect(() => {
    if (loading) return;
    // After the frame that shows the first page: nothing else competes with it.
    const frame = requestAnimationFrame(() => setTimeout(askForTree, 0));
    return () => cancelAnimationFrame(frame);
  }, [loading, askForTree]);

  const tap = useCallback(
    (pending: PendingTap) => {
      handover.taps.push(pending);
      askForTree();
    },
    [handover, askForTree],
  );

  // What the strip, the footer and the cards ask of the navigation waits for the tree.
  const navigation = useMemo(
    () => ({
      navigate: (...route: Route) => tap({ kind: 'navigate', route }),
    }),
    [tap],
  );
  const toTop = () => listRef.current?.scrollToOffset({ offset: 0, animated: true });

  return (
    <View style={shellStyles.root} testID="first-screen">
      <View style={shellStyles.header}>
        <View style={shellStyles.headerBackground} />
        <View style={shellStyles.headerContent}>
          <View style={shellStyles.headerLeft}>
            <MenuButton onPress={() => tap({ kind: 'openDrawer' })} />
          </View>
          <View style={shellStyles.headerTitle}>
            <Logo onPress={null} />
          </View>
          <View style={shellStyles.headerRight}>
            <AccountIcon statusUser={statusUser} navigation={navigation} />
          </View>
        </View>
      </View>
      <View style={shellStyles.body}>
        <HomeScreen navigation={navigation} listRef={listRef} />
      </View>
      <View style={shellStyles.tabBar} role="tablist">
        {TABS.map((name) => {
          const color = name === 'Portada' ? brand : 'gray';
          return (
            <Pressable
              key={name}
              style={shellStyles.tab}
              role="tab"
              aria-selected={name === 'Portada'}
              testID={`tab-${name}`}
              // The front page's own tab scrolls it to the top, as it does in the tree.
              onPress={name === 'Portada' ? toTop : () => tap({ kind: 'navigate', route: [name, undefined] })}
            >
              <View style={shellStyles.tabIcon}>{TAB_ICONS[name](color)}</View>
              <Text style={[shellStyles.tabLabel, { color }]} numberOfLines={1}>
                {name}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

// The header and the tab bar as the navigators draw them in the browser,
// measure for measure: a 45-high white header with a 1-point rule, sides of
// 1 against a title of 2 (6 inside on the left, 9 on the right, 16 around
// the title); a white tab bar as high as the tree's with a 1-point top border, tabs of 5
// inside, icons in a 31 by 28 box, labels of 12.
const rule = 'rgb(216, 216, 216)';
export const shellStyles = StyleSheet.create({
  root: { ...StyleSheet.absoluteFill, zIndex: 1, backgroundColor: '#fff' },
  header: { height: 45, zIndex: 1 },
  headerBackground: { ...StyleSheet.absoluteFill, backgroundColor: '#fff', borderBottomWidth: 1, borderBottomColor: rule },
  headerContent: { flex: 1, flexDirection: 'row', alignItems: 'stretch' },
  headerLeft: { flex: 1, paddingLeft: 6, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  headerTitle: { flex: 2, marginHorizontal: 16, justifyContent: 'center' },
  headerRight: { flex: 1, paddingRight: 9, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  body: { flex: 1 },
  tabBar: { height: TAB_BAR_HEIGHT, flexDirection: 'row', backgroundColor: '#fff', borderTopWidth: 1, borderTopColor: rule },
  tab: { flex: 1, padding: 5, alignItems: 'center', justifyContent: 'flex-start' },
  tabIcon: { width: 31, height: 28, alignItems: 'center', justifyContent: 'center' },
  tabLabel: {
    fontSize: 12,
    lineHeight: TAB_LABEL_LINE,
    fontWeight: '500',
    textAlign: 'center',
    backgroundColor: 'transparent',
    fontFamily: Platform.select({
      web: 'system-ui, "Segoe UI", Roboto, Helvetica, Arial, sans-serif, "Apple Color Emoji", "Segoe UI Emoji", "Segoe UI Symbol"',
    }),
  },
});
