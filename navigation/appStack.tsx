import { getHeaderTitle, Header, HeaderBackButton } from '@react-navigation/elements';
import {
  createNavigatorFactory,
  StackActions,
  StackRouter,
  useNavigation,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type RouteConfig,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
  type StaticConfig,
  type TypedNavigator,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  NativeStackView,
  type NativeStackHeaderProps,
  type NativeStackNavigationEventMap,
  type NativeStackNavigationOptions,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { Children, isValidElement, useEffect, type ReactNode } from 'react';

import type { AppStackFactory } from './appStack.types';

/**
 * The browser build's stacks: the native stack's view, which on the web shows
 * a pushed screen at once, without the JS stack's card and its layout passes
 * (article opens, scrolling and the tree's first render all cost less). The
 * navigators give it the JS stack's options, as they give the phones' stacks;
 * each screen's header is drawn here from them with the header component the
 * JS stack uses, layout, colours, title and sides as they are. The one option
 * it does not read, the back image, the header kinds give as their left part
 * on the browser (headers.tsx), and an opening there has no transition to
 * wait for (useOpeningTransitions.ts).
 */

type Navigation = NativeStackNavigationProp<ParamListBase>;
type State = StackNavigationState<ParamListBase>;
type ScreenOptionsOf<Options extends object> = NonNullable<RouteConfig<ParamListBase, string, State, Options, EventMap, Navigation>['options']>;
type StackOptions = ScreenOptionsOf<StackNavigationOptions>;
type NativeOptions = ScreenOptionsOf<NativeStackNavigationOptions>;

type EventMap = NativeStackNavigationEventMap;

/** One screen's header, as the JS stack's options describe it. */
function StackOptionsHeader({ options, back, route, navigation }: Omit<NativeStackHeaderProps, 'options'> & { options: StackNavigationOptions }) {
  // What the header component does not read, or what is given to it apart.
  const { header: _header, headerShown: _shown, headerLeft, headerTransparent, headerBackTitle, ...rest } = options;
  return (
    <Header
      {...rest}
      back={back}
      title={getHeaderTitle(options, route.name)}
      headerTransparent={headerTransparent}
      headerLeft={
        headerLeft
          ? ({ label, ...props }) => headerLeft({ ...props, label: headerBackTitle ?? label })
          : back
            ? ({ label, ...props }) => <HeaderBackButton {...props} label={headerBackTitle ?? label} onPress={navigation.goBack} />
            : undefined
      }
    />
  );
}

/** What the native stack's view reads of a screen's options: whether and how its header shows. */
function nativeOptions(options: StackNavigationOptions): NativeStackNavigationOptions {
  return {
    title: options.title,
    headerShown: options.headerShown,
    headerTransparent: options.headerTransparent,
    presentation: options.presentation,
    header: (props) => <StackOptionsHeader {...props} options={options} />,
  };
}

function nativeOptionsOf(options: StackOptions): NativeOptions {
  return typeof options === 'function' ? (args) => nativeOptions(options(args)) : nativeOptions(options);
}

type StackScreenProps = RouteConfig<ParamListBase, string, State, StackNavigationOptions, EventMap, Navigation>;
const { Screen } = createNativeStackNavigator<ParamListBase>();

/** The stack's screens, each with its options in the native stack's terms. */
function nativeScreens(children: ReactNode): ReactNode {
  return Children.map(children, (child) => {
    if (!isValidElement<StackScreenProps>(child) || child.type !== Screen) return child;
    // No screen of this app has a layout of its own (the navigators give one to all).
    const { options, layout: _layout, ...screen } = child.props;
    return <Screen {...screen} key={child.key} options={options && nativeOptionsOf(options)} />;
  });
}

type Props = Omit<
  DefaultNavigatorOptions<ParamListBase, string | undefined, State, NativeStackNavigationOptions, EventMap, Navigation>,
  'screenOptions'
> &
  StackRouterOptions & { screenOptions?: StackOptions };

function AppStackNavigator({
  id,
  initialRouteName,
  UNSTABLE_routeNamesChangeBehavior,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
  UNSTABLE_router,
}: Props) {
  const { state, describe, descriptors, navigation, render } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    NativeStackNavigationOptions,
    EventMap
  >(StackRouter, {
    id,
    initialRouteName,
    UNSTABLE_routeNamesChangeBehavior,
    children: nativeScreens(children),
    layout,
    screenListeners,
    screenOptions: screenOptions && nativeOptionsOf(screenOptions),
    screenLayout,
    UNSTABLE_router,
  });

  // A press on the tab of a stack that is showing goes back to its first
  // screen, unless a listener prevented it; the press's own listeners run first.
  const tab = useNavigation<BottomTabNavigationProp<ParamListBase>>();
  useEffect(() => {
    let frame: number | undefined;
    const unsubscribe = tab.addListener('tabPress', (event) => {
      const focused = navigation.isFocused();
      if (frame !== undefined) cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        const current = navigation.getState();
        if (!focused || event.defaultPrevented || current.index === 0) return;
        navigation.dispatch({ ...StackActions.popToTop(), target: current.key });
      });
    });
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      unsubscribe();
    };
  }, [tab, navigation]);

  return render(<NativeStackView state={state} navigation={navigation} descriptors={descriptors} describe={describe} />);
}

type AppStackTypeBag<ParamList extends ParamListBase> = {
  ParamList: ParamList;
  NavigatorID: string | undefined;
  State: StackNavigationState<ParamList>;
  ScreenOptions: StackNavigationOptions;
  EventMap: EventMap;
  NavigationList: { [RouteName in keyof ParamList]: NativeStackNavigationProp<ParamList, RouteName> };
  Navigator: typeof AppStackNavigator;
};

function createBrowserStack<
  const ParamList extends ParamListBase,
  const TypeBag extends NavigatorTypeBagBase = AppStackTypeBag<ParamList>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(AppStackNavigator)(config);
}

export const createAppStack = createBrowserStack satisfies AppStackFactory;
