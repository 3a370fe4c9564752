import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
// The vector itself: the Icon component and its name tables load with the screens, not at start-up.
import { VectorIcon } from '../../assets/images/icons';
import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import type { NativeStackNavigationEventMap, NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Colors, Palette } from '../ui/tokens';

// A browser has no native stack: the library's web fallback draws each route
// over the last, only the top one shown. This is that, without its header
// kit, which the app does not use and which would load before the first screen.

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  NativeStackNavigationOptions,
  NativeStackNavigationEventMap,
  unknown
> &
  StackRouterOptions;

type Descriptor = {
  options: NativeStackNavigationOptions;
  navigation: { goBack(): void };
  render(): React.ReactNode;
};

/** The plain bar of a route that asks for a header: back and title. */
function SimpleHeader({ title, canGoBack, onBack }: { title: string; canGoBack: boolean; onBack: () => void }) {
  return (
    <View style={styles.header}>
      {canGoBack ? (
        <Pressable onPress={onBack} role="button" aria-label="返回" style={styles.back} hitSlop={8}>
          <VectorIcon name="chevron-left" size={26} color={Colors.textPrimary} />
        </Pressable>
      ) : null}
      <Text style={styles.title} numberOfLines={1} role="heading">
        {title}
      </Text>
    </View>
  );
}

const Scene = React.memo(function Scene({
  descriptor,
  name,
  focused,
  canGoBack,
}: {
  descriptor: Descriptor;
  name: string;
  focused: boolean;
  canGoBack: boolean;
}) {
  const { options, navigation, render } = descriptor;
  // Without a header the scene's own box is the content's: one view less in every screen.
  if (options.headerShown === false) {
    return (
      <View aria-hidden={!focused} style={[StyleSheet.absoluteFill, options.contentStyle, !focused && styles.hidden]}>
        {render()}
      </View>
    );
  }
  return (
    <View aria-hidden={!focused} style={[StyleSheet.absoluteFill, !focused && styles.hidden]}>
      <SimpleHeader title={typeof options.title === 'string' ? options.title : name} canGoBack={canGoBack} onBack={navigation.goBack} />
      <View style={[styles.content, options.contentStyle]}>{render()}</View>
    </View>
  );
});

function WebStackNavigator(props: Props) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    NativeStackNavigationOptions,
    NativeStackNavigationEventMap
  >(StackRouter, props);
  return (
    <NavigationContent>
      <View style={styles.stack}>
        {state.routes.map((route, i) => (
          <Scene key={route.key} name={route.name} descriptor={descriptors[route.key] as unknown as Descriptor} focused={i === state.index} canGoBack={i > 0} />
        ))}
      </View>
    </NavigationContent>
  );
}

export const createAppStackNavigator = createNavigatorFactory(WebStackNavigator);

const styles = StyleSheet.create({
  stack: { flex: 1 },
  content: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
  hidden: { display: 'none' },
  header: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.grey88,
    paddingHorizontal: 8,
  },
  back: { width: 36, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontSize: 17, fontWeight: '600', color: Palette.grey13, marginLeft: 4 },
});
