import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import Constants from 'expo-constants';
import { useCallback, useMemo, useState } from 'react';
import { RefreshControl, ScrollView, Text } from 'react-native';

import GlobalConstants from '../../config/GlobalConstants';
import { menuSectionRoute, menuSubsectionRoute, type Navigates } from '../../navigation/routes';
import { isNetworkFailure } from '../../services/http';
import { systemSettings } from '../../platform/systemSettings';
import { useServices } from '../../services/services';
import NoInternet from '../NoInternet';
import NotFound from '../NotFound';
import SocialMedia from '../SocialMedia';
import { drawerStyles as styles } from './drawerStyles';
import LoadingMenu from './LoadingMenu';
import { useMasterMenu } from '../../services/content/menuLoad';
import MenuList from './MenuList';
import NotificationRow, { useNotificationSwitch } from './NotificationRow';
import type { SwitchDeps } from './notificationSwitch';
import { versionText, type AppManifest } from './versionText';

/** The platform pieces the menu's end uses, besides the app's services. */
export type SectionsPlatform = Pick<SwitchDeps, 'settings'> & { readManifest: () => AppManifest };

/**
 * Of the navigation object only `navigate` is needed, so a plain object with that function will
 * do.
 */
type DrawerNav = Pick<NavigationProp<ParamListBase>, 'navigate'> & Navigates<'Ediciones' | 'Portadas' | 'Fotos' | 'Videos' | 'SectionContent' | 'SubsectionContent'>;

export type SectionsScreenProps = {
  /** Where the entries' routes are opened: the root of the navigation tree. */
  navigation: DrawerNav;
  /** The drawer's own navigation, which closes it. */
  nav: { closeDrawer(): void };
  /** Whether the drawer is open now; the switch is checked again at each opening. */
  open: boolean;
  /**
   * Replaces the default as a whole, not field by field. Pass the same object at each render: a
   * new one rebuilds the switch's dependencies and repeats the permission check while the drawer
   * is open.
   */
  platform?: SectionsPlatform;
};

/**
 * Pause between a pull or retry and the reload, in milliseconds.
 */
const REFRESH_DELAY_MS = 500;

const defaultPlatform: SectionsPlatform = { settings: systemSettings, readManifest: () => Constants.expoConfig };

/** The drawer's content: the paper's sections and subsections, the notification switch, the social links and the version. */
export default function SectionsScreen({ navigation, nav, open, platform = defaultPlatform }: SectionsScreenProps) {
  const services = useServices();
  const switchDeps = useMemo<SwitchDeps>(() => ({ ...services, settings: platform.settings }), [platform, services]);
  const { on, toggle } = useNotificationSwitch(switchDeps, open);
  const menuLoad = useMasterMenu(services);
  const reply = menuLoad.value;
  const menu = reply?.ok ? reply.value : null;
  const [pending, setPending] = useState(false);
  const refreshing = pending || (menuLoad.loading && reply !== undefined);

  const { reload } = menuLoad;
  const onRefresh = useCallback(() => {
    setPending(true);
    setTimeout(() => {
      setPending(false);
      reload();
    }, REFRESH_DELAY_MS);
  }, [reload]);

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
    services.log.log(subsection);
    navigation.navigate(...menuSubsectionRoute(subsection));
    nav.closeDrawer();
  };

  if (!reply) return <LoadingMenu />;

  if (!menu) {
    return (
      <ScrollView
        style={styles.errorView}
        contentContainerStyle={styles.errorContent}
        testID="menu-error"
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[GlobalConstants.color_brand]} tintColor={GlobalConstants.color_brand} />}
      >
        {/* The browser has no pull gesture: both views offer "Reintentar". */}
        {isNetworkFailure(reply.ok ? null : reply.error) ? <NoInternet onRetry={onRefresh} /> : <NotFound onRetry={onRefresh} />}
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
            {`© ${GlobalConstants.date.year} ${GlobalConstants.brand} · Versión ${versionText(platform.readManifest)}`}
          </Text>
        </>
      }
    />
  );
}
