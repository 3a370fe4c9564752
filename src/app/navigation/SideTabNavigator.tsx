/*
 * Builds a tab navigator on React Navigation's TabRouter, with its bar down the left side and the
 * focused screen beside it. The navigation builder turns the children into state and descriptors,
 * from which the view draws both the bar items and the scenes. A press goes out as an event and,
 * if allowed, as a jump action; the router's new state then returns through the same props and
 * moves the focus.
 */
import React, { useEffect, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import {
  createNavigatorFactory,
  TabActions,
  TabRouter,
  useNavigation,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type NavigationAction,
  type ParamListBase,
  type TabActionHelpers,
  type TabNavigationState,
  type TabRouterOptions,
} from '@react-navigation/native';
import { PAD_TAB_WIDTH } from '../../ground/device';
import { Colors, Palette } from '../ui/tokens';

export interface SideTabOptions {
  title?: string;
  /** Draws the tab's item: given its focus state and tint colour. */
  tabBarLabel?: (props: { focused: boolean; color: string }) => ReactNode;
  tabBarTestID?: string;
}

/**
 * Set for the whole bar, not per screen. `style` is applied after the computed width, so a width
 * in it wins over `tabWidth`.
 */
export interface SideTabBarOptions {
  activeTintColor?: string;
  inactiveTintColor?: string;
  tabWidth?: number;
  style?: object;
}

type SideTabProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  TabNavigationState<ParamListBase>,
  SideTabOptions,
  Record<string, { data?: unknown }>,
  unknown
> &
  TabRouterOptions & { tabBarOptions?: SideTabBarOptions };

/** What a tab bar asks of its navigator: the press event and the jump. */
export interface TabBarNavigation {
  /**
   * The result is typed as a bare object, so `pressTab` checks that `defaultPrevented` exists
   * before reading it.
   */
  emit(event: { type: 'tabPress'; target: string; canPreventDefault: true }): object;
  dispatch(action: NavigationAction): void;
}

interface SideTabViewProps {
  state: TabNavigationState<ParamListBase>;
  navigation: TabBarNavigation;
  /**
   * Keyed by route key, not route name. Every route in the state needs an entry, as the lookups
   * are unguarded.
   */
  descriptors: Record<string, { options: SideTabOptions; render: () => ReactNode }>;
  tabBarOptions?: SideTabBarOptions;
}

/** The tabs' screens: each drawn from its first visit on and then kept, only the focused one shown. */
export function TabScenes({ state, descriptors }: { state: TabNavigationState<ParamListBase>; descriptors: Record<string, { render: () => ReactNode }> }) {
  // Keys of the routes focused so far. The list never shrinks while mounted, which is what keeps a
  // visited tab's component state alive.
  const [visited, setVisited] = React.useState<string[]>([]);
  const focusedKey = state.routes[state.index]?.key;
  // Setting state while rendering makes React render again at once, and the `includes` check ends
  // the loop: with ['a'] visited and 'b' focused, the next pass has ['a', 'b'] and sets nothing.
  if (focusedKey && !visited.includes(focusedKey)) setVisited([...visited, focusedKey]);
  return (
    <View style={styles.content}>
      {state.routes.map((route, index) =>
        visited.includes(route.key) || index === state.index ? (
          <View key={route.key} style={[StyleSheet.absoluteFill, index !== state.index && styles.hidden]}>
            {descriptors[route.key].render()}
          </View>
        ) : null,
      )}
    </View>
  );
}

/** What a tab's press does: the `tabPress` event, then a jump unless it is focused or the event was prevented. */
export function pressTab(navigation: TabBarNavigation, state: TabNavigationState<ParamListBase>, index: number): void {
  const route = state.routes[index];
  // Emitted for the focused tab too, so its listeners hear a repeated press even though no jump
  // follows.
  const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
  const prevented = 'defaultPrevented' in event && event.defaultPrevented === true;
  if (index !== state.index && !prevented) {
    // `target` addresses this navigator's own state, so another navigator with a route of the same
    // name does not take the jump.
    navigation.dispatch({ ...TabActions.jumpTo(route.name), target: state.key });
  }
}

/** Draws the pad side bar on the left and the focused tab beside it. */
export function SideTabView({ state, navigation, descriptors, tabBarOptions = {} }: SideTabViewProps) {
  // The default tints go with the styles below: a focused item is filled with teal66 and gets a
  // white label, the others are teal66 on the white bar. Change them together.
  const active = tabBarOptions.activeTintColor ?? Colors.white;
  const inactive = tabBarOptions.inactiveTintColor ?? Palette.teal66;
  // `??` falls back only on null or undefined, so a `tabWidth` of 0 is kept.
  const width = tabBarOptions.tabWidth ?? PAD_TAB_WIDTH;
  return (
    <View style={styles.row}>
      <View testID="home-tab-bar" style={[styles.bar, { width }, tabBarOptions.style]} role="tablist">
        {state.routes.map((route, index) => {
          const focused = index === state.index;
          const { options } = descriptors[route.key];
          return (
            <Pressable
              key={route.key}
              onPress={() => pressTab(navigation, state, index)}
              role="tab"
              aria-selected={focused}
              testID={options.tabBarTestID}
              style={[styles.item, focused && styles.itemFocused]}
            >
              {options.tabBarLabel?.({ focused, color: focused ? active : inactive })}
            </Pressable>
          );
        })}
      </View>
      <TabScenes state={state} descriptors={descriptors} />
    </View>
  );
}

function SideTabNavigator({ id, initialRouteName, backBehavior, children, screenOptions, tabBarOptions }: SideTabProps) {
  const { state, navigation, descriptors, NavigationContent } = useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    SideTabOptions,
    Record<string, { data?: unknown }>
  >(TabRouter, { id, initialRouteName, backBehavior, children, screenOptions });

  // The bar replaces the holder's header while it is shown.
  const holder = useNavigation();
  // There is no dependency list, so the header is hidden again after every render, even if the
  // holder's options were changed in between.
  useEffect(() => {
    holder.setOptions?.({ headerShown: false });
  });
  // Cleanup only: it restores the header on unmount or when the holder changes. As the cleanup of
  // the effect above, it would run before each repeat and switch the header back on every render.
  useEffect(() => () => holder.setOptions?.({ headerShown: true }), [holder]);

  return (
    <NavigationContent>
      <SideTabView state={state} navigation={navigation} descriptors={descriptors} tabBarOptions={tabBarOptions} />
    </NavigationContent>
  );
}

export const createSideTabNavigator = createNavigatorFactory(SideTabNavigator);

/**
 * The bar comes before the content among its siblings, so `zIndex` keeps its shadow above the
 * scenes. `hidden` uses display none, which leaves a scene mounted.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', backgroundColor: Colors.white },
  bar: {
    backgroundColor: Colors.white,
    borderRightWidth: 0,
    paddingTop: 40,
    alignItems: 'center',
    shadowColor: Colors.black,
    shadowOffset: { width: 2, height: 0 },
    shadowOpacity: 0.15,
    shadowRadius: 5,
    elevation: 9,
    zIndex: 1,
  },
  item: { width: '86%', alignItems: 'center', paddingVertical: 14, marginVertical: 8, borderRadius: 16 },
  itemFocused: { backgroundColor: Palette.teal66 },
  content: { flex: 1 },
  hidden: { display: 'none' },
});
