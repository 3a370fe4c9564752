/*
 * Builds a tab navigator on React Navigation's TabRouter whose bar leaves the drawing of each
 * button to the tab itself. The builder hook turns the screens into a state and a set of
 * descriptors; the scenes are drawn from both, and the bar walks the same routes in the same
 * order. A press goes through pressTab, which is shared with the side tabs, and the resulting
 * state change renders scenes and bar again.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';
import {
  createNavigatorFactory,
  TabRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type ParamListBase,
  type TabActionHelpers,
  type TabNavigationState,
  type TabRouterOptions,
} from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { pressTab, TabScenes } from './SideTabNavigator';
import { Colors } from '../ui/tokens';

/** What a tab's button is given to draw itself. */
export interface TabButtonProps {
  onPress: (e?: GestureResponderEvent) => void;
  'aria-selected': boolean;
  /**
   * Carries the same flag as aria-selected, so a button can spread both onto its pressable.
   */
  accessibilityState: { selected: boolean };
}

export interface BottomTabOptions {
  /**
   * Called as a plain function while the bar renders, not mounted as a component, so it must not
   * use hooks itself. A tab without it gets no button, though its route still exists.
   */
  tabBarButton?: (props: TabButtonProps) => ReactNode;
  /** Set by a tab's screen (a full-screen page hides the bar with display "none"). */
  tabBarStyle?: StyleProp<ViewStyle>;
}

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  TabNavigationState<ParamListBase>,
  BottomTabOptions,
  Record<string, { data?: unknown }>,
  unknown
> &
  TabRouterOptions & { tabBarStyle?: StyleProp<ViewStyle>; tabBarTestID?: string };

/** The phone tabs: the focused tab's screen over a bar of buttons the tabs draw themselves. */
function BottomTabNavigator({ tabBarStyle, tabBarTestID, ...props }: Props) {
  // The bar's own two props are taken out beforehand, so the rest go to the builder untouched.
  const { state, navigation, descriptors, NavigationContent } = useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    BottomTabOptions,
    Record<string, { data?: unknown }>
  >(TabRouter, props);
  const insets = useSafeAreaInsets();
  // Later styles win in the bar's list: the inset padding first, then the navigator's tabBarStyle,
  // then the focused tab's own. Hence display "none" set by the focused screen hides the bar, and
  // it returns when a tab without that option gains focus.
  return (
    <NavigationContent>
      <View style={styles.column}>
        <TabScenes state={state} descriptors={descriptors} />
        <View
          testID={tabBarTestID}
          role="tablist"
          style={[styles.bar, { paddingBottom: insets.bottom }, tabBarStyle, descriptors[state.routes[state.index].key]?.options.tabBarStyle]}
        >
          {state.routes.map((route, index) => {
            const selected = index === state.index;
            return (
              <React.Fragment key={route.key}>
                {descriptors[route.key].options.tabBarButton?.({
                  onPress: () => pressTab(navigation, state, index),
                  'aria-selected': selected,
                  accessibilityState: { selected },
                })}
              </React.Fragment>
            );
          })}
        </View>
      </View>
    </NavigationContent>
  );
}

/**
 * Each call returns a separate Navigator and Screen pair, so call it once at module level and not
 * during a render.
 */
export const createBottomTabNavigator = createNavigatorFactory(BottomTabNavigator);

const styles = StyleSheet.create({
  column: { flex: 1, backgroundColor: Colors.white },
  bar: { flexDirection: 'row', backgroundColor: Colors.white },
});
