import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import Constants from 'expo-constants';
import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, Text } from 'react-native';

import GlobalConstants from '../../config/GlobalConstants';
import { menuSectionRoute, menuSubsectionRoute, type Navigates } from '../../navigation/routes';
import { isNetworkFailure } from '../../services/http';
import { log } from '../../services/log';
import type { MasterMenu } from '../../state/masterMenu';
import NoInternet from '../NoInternet';
import NotFound from '../NotFound';
import SocialMedia from '../SocialMedia';
import { drawerStyles as styles } from './drawerStyles';
import LoadingMenu from './LoadingMenu';
import MenuList from './MenuList';
import NotificationRow, { useNotificationSwitch } from './NotificationRow';
import type { SwitchDeps } from './notificationSwitch';
import { versionText, type AppManifest } from './versionText';

export type SectionsDeps = {
  loadMenu: () => Promise<MasterMenu>;
  switchDeps: SwitchDeps;
  readManifest: () => AppManifest;
};

type DrawerNav = Pick<NavigationProp<ParamListBase>, 'navigate'> & Navigates<'Ediciones' | 'Portadas' | 'Fotos' | 'Videos' | 'SectionContent' | 'SubsectionContent'>;

export type SectionsScreenProps = {
  /** Where the entries' routes are opened: the root of the navigation tree. */
  navigation: DrawerNav;
  /** The drawer's own navigation, which closes it. */
  nav: { closeDrawer(): void };
  /** Whether the drawer is open now; the switch is checked again at each opening. */
  open: boolean;
  deps: SectionsDeps;
};

const REFRESH_DELAY_MS = 500;

export const readManifest = (): AppManifest => Constants.expoConfig;

/** The drawer's content: the paper's sections and subsections, the notification switch, the social links and the version. */
export default function SectionsScreen({ navigation, nav, open, deps }: SectionsScreenProps) {
  const [menu, setMenu] = useState<MasterMenu | null>(null);
  const [error, setError] = useState<unknown>(null);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const { on, toggle } = useNotificationSwitch(deps.switchDeps, open);
  const latest = useRef(0);

  // A reply that a newer load has overtaken is dropped.
  const fetchData = useCallback(() => {
    const load = ++latest.current;
    const settle = (apply: () => void) => {
      if (load !== latest.current) return;
      apply();
      setLoading(false);
      setRefreshing(false);
    };
    deps.loadMenu().then(
      (loaded) =>
        settle(() => {
          setMenu(loaded);
          setError(null);
        }),
      (failure: unknown) =>
        settle(() => {
          log('Hubo un error.');
          setError(failure);
        }),
    );
  }, [deps]);

  useEffect(fetchData, [fetchData]);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    setTimeout(fetchData, REFRESH_DELAY_MS);
  }, [fetchData]);

  // The drawer closes by itself only when the press changes the drawer's
  // route: a section opened from another section would leave it open.
  const handleSectionPress = (id: number) => {
    const section = menu?.hamburger.sections.find((entry) => entry.id === id);
    if (!section) return;
    navigation.navigate(...menuSectionRoute(section));
    nav.closeDrawer();
  };

  const handleSubsectionPress = (sectionId: number, subsectionId: number) => {
    const section = menu?.hamburger.sections.find((entry) => entry.id === sectionId);
    const subsection = section?.subsections.find((entry) => entry.id === subsectionId);
    if (!subsection) return;
    log(subsection);
    navigation.navigate(...menuSubsectionRoute(subsection));
    nav.closeDrawer();
  };

  if (loading) return <LoadingMenu />;

  if (error || !menu) {
    return (
      <ScrollView
        style={styles.errorView}
        contentContainerStyle={styles.errorContent}
        testID="menu-error"
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[GlobalConstants.color_brand]} tintColor={GlobalConstants.color_brand} />}
      >
        {/* The browser has no pull gesture: both views offer "Reintentar". */}
        {isNetworkFailure(error) ? <NoInternet onRetry={onRefresh} /> : <NotFound onRetry={onRefresh} />}
      </ScrollView>
    );
  }

  return (
    <MenuList
      sections={menu.hamburger.sections}
      onSectionPress={handleSectionPress}
      onSubsectionPress={handleSubsectionPress}
      onClose={() => nav.closeDrawer()}
      refreshing={refreshing}
      onRefresh={onRefresh}
      footer={
        <>
          <NotificationRow on={on} onToggle={toggle} />
          <SocialMedia />
          <Text style={styles.version} testID="menu-version">
            {`© ${GlobalConstants.date.year} ${GlobalConstants.brand} · Versión ${versionText(deps.readManifest)}`}
          </Text>
        </>
      }
    />
  );
}
