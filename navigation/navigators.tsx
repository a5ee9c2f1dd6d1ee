/*
 * Builds the tree of navigators the app's screens are mounted in: a drawer over three stacks, one
 * of which holds the bottom tabs, with the tag, author, editions, exclusives and account stacks
 * nested further down. The stacks whose headers carry the account icon read the user's status from
 * context while rendering and pass it to the header builders of headers.tsx. Route groups that
 * several stacks share come from plain functions that return screen elements. Route names are a
 * contract with linking.ts, the param lists and the navigate calls, so renaming one here means
 * changing it there too.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useContext, type ComponentType } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import GlobalConstants from '../config/GlobalConstants';
import NotaPremiumScreen from '../screens/article/NotaPremiumScreen';
import NotaScreen from '../screens/article/NotaScreen';
import NotaVideo from '../screens/article/NotaVideo';
import MembershipScreen from '../screens/club/MembershipScreen';
import DetalleEdicion from '../screens/editions/DetalleEdicion';
import EdicionesScreen from '../screens/editions/EdicionesScreen';
import FotoScreen from '../screens/feeds/FotoScreen';
import HomeScreen from '../screens/feeds/HomeRoute';
import SectionContentScreen, { SubsectionContentScreen } from '../screens/feeds/SectionContentScreen';
import TagScreen, { AuthorScreen } from '../screens/feeds/TagContentScreen';
import VideosScreen from '../screens/feeds/VideosScreen';
import DetalleGaleria from '../screens/gallery/DetalleGaleria';
import { StatusUserContext } from '../state/UserProvider';
import { createAppStack } from './appStack';
import { TopNavigatorCuenta, TopNavigatorLogged } from './accountNavigators';
import CustomDrawerContent from './CustomDrawerContent';
import type { Navigates } from './routes';
import { screenBoundary } from './screenBoundary';
import {
  DRAWER_ID,
  getOptions,
  getOptionsCuenta,
  getOptionsNota,
  getOptionsNotaN,
  getOptionsNotaNC,
  getOptionsSection,
  goGome,
} from './headers';
import { TAB_BAR_HEIGHT, TAB_ICONS, TAB_LABEL_LINE } from './tabIcons';
import type {
  AuthorStackParamList,
  CuentaParamList,
  DrawerParamList,
  EdicionesParamList,
  ExclusivasParamList,
  FotoParamList,
  PortadaParamList,
  SectionStackParamList,
  StackMainParamList,
  SubsectionStackParamList,
  TabParamList,
  TagStackParamList,
  VideoParamList,
} from './types';

type Nav = NavigationProp<ParamListBase>;
const brand = GlobalConstants.color_brand;

/**
 * Every navigator that calls this renders again when the context value changes, which rebuilds its
 * header options with the new status. A status read outside render would stay at its old value in
 * headers already on screen.
 */
function useStatusUser(): string {
  return useContext(StatusUserContext);
}

/**
 * Takes the navigation object first and returns the press handler, so it can be called while the
 * options are built. The photo and video stacks have no "Portada" route of their own; the action
 * then goes up to the tab navigator, which does. It works only below or in the tabs: elsewhere
 * goGome names the full path from the drawer down.
 */
const toPortada = (navigation: Navigates<'Portada'>) => () => navigation.navigate('Portada', undefined);

// ---- feed stacks under the tabs ----------------------------------------

const Portada = createAppStack<PortadaParamList>();
/**
 * The front page passes null as the logo's press, since the reader is already where the logo would
 * lead.
 */
export function StackNavigatorPortada() {
  const statusUser = useStatusUser();
  return (
    <Portada.Navigator screenLayout={screenBoundary}>
      <Portada.Screen
        name="Portadas"
        component={HomeScreen}
        options={({ navigation }) => getOptionsSection({ statusUser, navigation, onLogoPress: null })}
      />
    </Portada.Navigator>
  );
}

/**
 * Navigators are created once at module level. Created inside the component, each render would
 * produce a new component type, and React would remount the stack and lose its history.
 */
const Foto = createAppStack<FotoParamList>();
export function StackNavigatorFoto() {
  const statusUser = useStatusUser();
  return (
    <Foto.Navigator screenLayout={screenBoundary}>
      <Foto.Screen
        name="Foto"
        component={FotoScreen}
        options={({ navigation }) => getOptionsSection({ statusUser, navigation, onLogoPress: toPortada(navigation) })}
      />
    </Foto.Navigator>
  );
}

const Video = createAppStack<VideoParamList>();
/**
 * The list has the section header with the account icon, while "NotaVideo" has back arrow and logo
 * only and so needs no status.
 */
export function StackNavigatorVideo() {
  const statusUser = useStatusUser();
  return (
    <Video.Navigator screenLayout={screenBoundary}>
      <Video.Screen
        name="Video"
        component={VideosScreen}
        options={({ navigation }) => getOptionsSection({ statusUser, navigation, onLogoPress: toPortada(navigation) })}
      />
      <Video.Screen name="NotaVideo" component={NotaVideo} options={({ navigation }) => getOptions({ navigation })} />
    </Video.Navigator>
  );
}

const Tabs = createBottomTabNavigator<TabParamList>();
/**
 * Headers are off for the tabs as a whole because the first three hold stacks that draw their own.
 * "Club" mounts a screen directly, with no stack around it, so it has to switch the tab
 * navigator's header back on.
 */
export function TabNavigatorMain() {
  const statusUser = useStatusUser();
  // An explicit height replaces the one the tab bar works out for itself, inset included, so the
  // bottom inset is added by hand. With an inset of 34 the bar is TAB_BAR_HEIGHT + 34 high, with
  // none exactly TAB_BAR_HEIGHT; without the sum the icons and labels would be squeezed by the
  // inset's padding.
  const insets = useSafeAreaInsets();
  return (
    <Tabs.Navigator screenLayout={screenBoundary}
      initialRouteName="Portada"
      screenOptions={({ route }) => ({
        headerShown: false,
        tabBarActiveTintColor: brand,
        tabBarInactiveTintColor: 'gray',
        tabBarLabelStyle: { fontSize: 12, lineHeight: TAB_LABEL_LINE },
        tabBarStyle: { backgroundColor: '#fff', borderTopWidth: 1, height: TAB_BAR_HEIGHT + insets.bottom },
        // The entry found under the route's name is called at once, so a new tab needs its own
        // icon function in TAB_ICONS.
        tabBarIcon: ({ focused }) => TAB_ICONS[route.name](focused ? brand : 'gray'),
        tabBarButtonTestID: `tab-${route.name}`,
      })}
    >
      <Tabs.Screen name="Portada" component={StackNavigatorPortada} />
      <Tabs.Screen name="Fotos" component={StackNavigatorFoto} />
      <Tabs.Screen name="Videos" component={StackNavigatorVideo} />
      <Tabs.Screen
        name="Club"
        component={MembershipScreen}
        options={({ navigation }) => ({
          // The club tab has its own header of the section kind.
          headerShown: true,
          ...(getOptionsSection({
            statusUser,
            navigation,
            onLogoPress: toPortada(navigation),
          }) as object),
        })}
      />
    </Tabs.Navigator>
  );
}

// ---- tag, author, editions, exclusives --------------------------------

// The tag and author stacks keep the JS stack on every platform: under the
// browser's stack their lists drew only part of the first page at once.

const Tag = createStackNavigator<TagStackParamList>();
/**
 * The helpers called here are defined further down, which works because this body runs at render,
 * when the whole module has been evaluated.
 */
export function StackNavigatorTag() {
  const statusUser = useStatusUser();
  return (
    <Tag.Navigator screenLayout={screenBoundary}>
      <Tag.Screen name="TagScreen" component={TagScreen} options={({ navigation }) => getOptions({ navigation })} />
      {articleScreens(shared(Tag), statusUser)}
    </Tag.Navigator>
  );
}

const Author = createStackNavigator<AuthorStackParamList>();
export function StackNavigatorAuthor() {
  const statusUser = useStatusUser();
  return (
    <Author.Navigator screenLayout={screenBoundary}>
      <Author.Screen
        name="AuthorScreen"
        component={AuthorScreen}
        options={({ navigation }) => getOptions({ navigation })}
      />
      {articleScreens(shared(Author), statusUser)}
    </Author.Navigator>
  );
}

const Ediciones = createAppStack<EdicionesParamList>();
/**
 * "DetalleEdicion" turns the stack's header off, so whatever way back it offers has to come from
 * the screen itself.
 */
export function StackNavigatorEdiciones() {
  return (
    <Ediciones.Navigator screenLayout={screenBoundary}>
      <Ediciones.Screen
        name="EdicionesFeed"
        component={EdicionesScreen}
        options={({ navigation }) => getOptions({ navigation })}
      />
      <Ediciones.Screen name="DetalleEdicion" component={DetalleEdicion} options={{ headerShown: false }} />
    </Ediciones.Navigator>
  );
}

const Exclusivas = createAppStack<ExclusivasParamList>();
/**
 * The header is set once for the whole stack, so articles opened from here get the back arrow.
 * They are listed by hand because articleScreens sets options on each screen, and those would win
 * over screenOptions and bring the close icon instead.
 */
export function StackNavigatorExclusivas() {
  return (
    <Exclusivas.Navigator screenLayout={screenBoundary} screenOptions={({ navigation }) => getOptions({ navigation })}>
      <Exclusivas.Screen name="ExclusivaFeed" component={SectionContentScreen as ComponentType<object>} />
      <Exclusivas.Screen name="Nota" component={NotaScreen} />
      <Exclusivas.Screen name="NotaPremium" component={NotaPremiumScreen} />
      <Exclusivas.Screen name="DetalleGaleria" component={DetalleGaleria} />
    </Exclusivas.Navigator>
  );
}

// ---- account modal -----------------------------------------------------

const Cuenta = createAppStack<CuentaParamList>();
/**
 * Both account screens share one header, whose close button goes back or, with nothing underneath,
 * resets the drawer to the front page. The stacks that mount this one hide their own header for
 * it, otherwise two would show.
 */
export function StackNavigatorCuenta() {
  return (
    <Cuenta.Navigator screenLayout={screenBoundary} screenOptions={({ navigation }) => getOptionsCuenta({ navigation })}>
      <Cuenta.Screen name="StackCuenta" component={TopNavigatorLogged} />
      <Cuenta.Screen name="StackCuentaLogout" component={TopNavigatorCuenta} />
    </Cuenta.Navigator>
  );
}

// ---- stacks under the drawer ---------------------------------------------

// The stacks below share groups of routes. Each group is written once against
// an untyped stack; the param lists in types.ts still type the navigators.
type AnyStack = ReturnType<typeof createAppStack<ParamListBase>>;
/**
 * Only the type changes; the same stack object comes back. Route names and params written through
 * it are no longer checked against the param lists, so a misspelt name in a shared group compiles.
 */
const shared = (stack: unknown) => stack as AnyStack;

// "Nota", "NotaPremium" and "DetalleGaleria" mount the same screens in every
// stack that has them, with the article header.
function articleScreens(Stack: AnyStack, statusUser: string) {
  // One function serves the three screens, as the library passes each its own navigation object.
  // It captures the status, so the group has to be built anew on each render.
  const options = ({ navigation }: { navigation: Nav }) => getOptionsNota({ statusUser, navigation });
  return [
    <Stack.Screen key="Nota" name="Nota" component={NotaScreen} options={options} />,
    <Stack.Screen key="NotaPremium" name="NotaPremium" component={NotaPremiumScreen} options={options} />,
    <Stack.Screen key="DetalleGaleria" name="DetalleGaleria" component={DetalleGaleria} options={options} />,
  ];
}

/**
 * A plain function and not a component: a navigator accepts only screens, groups and fragments as
 * children and throws on a wrapper component. The elements are returned as an array, hence the
 * keys.
 */
function feedStackScreens(Stack: AnyStack, statusUser: string) {
  return [
    <Stack.Screen key="TagContent" name="TagContent" component={StackNavigatorTag} options={{ headerShown: false }} />,
    <Stack.Screen key="AuthorContent" name="AuthorContent" component={StackNavigatorAuthor} options={{ headerShown: false }} />,
    ...articleScreens(Stack, statusUser),
    <Stack.Screen
      key="Cuenta"
      name="Cuenta"
      component={StackNavigatorCuenta}
      options={{ headerShown: false, presentation: 'modal' }}
    />,
  ];
}

const Main = createAppStack<StackMainParamList>();
export function StackNavigatorMain() {
  const statusUser = useStatusUser();
  // These two builders give the same header today, because getOptionsNotaNC is an alias of
  // getOptionsNotaN. To make the routes ending in 2 look different, give the alias a body of its
  // own.
  const notification = ({ navigation }: { navigation: Nav }) => getOptionsNotaN({ statusUser, navigation });
  const notificationC = ({ navigation }: { navigation: Nav }) => getOptionsNotaNC({ statusUser, navigation });
  // "Main" has to stay first: no initialRouteName is set, and a stack then starts on its first
  // screen. The six notification names also appear in linking.ts, which builds their paths from
  // them, so a route renamed only here could no longer be opened by its link.
  return (
    <Main.Navigator screenLayout={screenBoundary}>
      <Main.Screen name="Main" component={TabNavigatorMain} options={{ headerShown: false }} />
      {feedStackScreens(shared(Main), statusUser)}
      {/* The article and gallery screens draw their notification variants by their route's name. */}
      <Main.Screen name="NotaNotification" component={NotaScreen} options={notification} />
      <Main.Screen name="GaleriaNotification" component={DetalleGaleria} options={notification} />
      <Main.Screen name="VideoNotification" component={NotaScreen} options={notification} />
      <Main.Screen name="NotaNotification2" component={NotaScreen} options={notificationC} />
      <Main.Screen name="GaleriaNotification2" component={DetalleGaleria} options={notificationC} />
      <Main.Screen name="VideoNotification2" component={NotaScreen} options={notificationC} />
      <Main.Screen name="Ediciones" component={StackNavigatorEdiciones} options={{ headerShown: false }} />
      <Main.Screen name="Exclusivas" component={StackNavigatorExclusivas} options={{ headerShown: false }} />
    </Main.Navigator>
  );
}

const Section = createAppStack<SectionStackParamList>();
/**
 * Neither this stack nor the drawer above it has a "Portada" route, so the logo uses goGome, which
 * goes through "StackMain" and "Main" to the tab.
 */
export function StackNavigatorSection() {
  const statusUser = useStatusUser();
  return (
    <Section.Navigator screenLayout={screenBoundary}>
      <Section.Screen
        name="Section"
        component={SectionContentScreen as ComponentType<object>}
        options={({ navigation }) =>
          getOptionsSection({ statusUser, navigation, onLogoPress: () => goGome({ navigation }) })
        }
      />
      {feedStackScreens(shared(Section), statusUser)}
    </Section.Navigator>
  );
}

const Subsection = createAppStack<SubsectionStackParamList>();
/**
 * Mirrors the section stack with its own feed, so tags, authors, articles and the account modal
 * open on top of the subsection and going back returns to it.
 */
export function StackNavigatorSubsection() {
  const statusUser = useStatusUser();
  return (
    <Subsection.Navigator screenLayout={screenBoundary}>
      <Subsection.Screen
        name="Subsection"
        component={SubsectionContentScreen as ComponentType<object>}
        options={({ navigation }) =>
          getOptionsSection({ statusUser, navigation, onLogoPress: () => goGome({ navigation }) })
        }
      />
      {feedStackScreens(shared(Subsection), statusUser)}
    </Subsection.Navigator>
  );
}

const Drawer = createDrawerNavigator<DrawerParamList>();
/**
 * The id is what getParent(DRAWER_ID) looks for when a header resets to the front page; without it
 * the reset would go to the nearest navigator, which may not know "StackMain". The menu takes nine
 * tenths of the window, 360 of 400 for instance, which leaves a strip of shade to press.
 */
export function DrawerNavigatorMain() {
  return (
    <Drawer.Navigator
      id={DRAWER_ID}
      drawerContent={(props) => <CustomDrawerContent {...props} />}
      screenOptions={{
        headerShown: false,
        drawerActiveTintColor: brand,
        drawerStyle: { width: GlobalConstants.window.width * 0.9, paddingTop: 0 },
        // The shade beside the open menu closes it, as the menu's own close button.
        overlayAccessibilityLabel: 'Cerrar menú',
      }}
    >
      <Drawer.Screen name="StackMain" component={StackNavigatorMain} />
      <Drawer.Screen name="SectionContent" component={StackNavigatorSection} />
      <Drawer.Screen name="SubsectionContent" component={StackNavigatorSubsection} />
    </Drawer.Navigator>
  );
}
