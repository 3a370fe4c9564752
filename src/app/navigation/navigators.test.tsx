/*
 * Renders the browser stack and the phone tabs inside a navigation container and checks which
 * pages are visible, hidden or gone as routes change. Each suite's page component adds its label
 * to a mounts array from an effect, so a page that was thrown away and built again would leave a
 * second entry. That array and the text queries work together: the queries tell what is on show,
 * the array tells whether a page was kept or rebuilt.
 */
import React, { useEffect } from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { createAppStackNavigator } from './appStack.web';
import { createBottomTabNavigator, type TabButtonProps } from './BottomTabNavigator';

/**
 * Fixed measurements let SafeAreaProvider draw its children on the first render; without them it
 * waits for a native measurement, and the tree would be empty when the first query runs.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * The ref is for tests that drive navigation from outside the tree; the tab tests leave it out and
 * press buttons instead.
 */
function wrap(children: React.ReactNode, ref?: ReturnType<typeof createNavigationContainerRef<any>>) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer ref={ref}>{children}</NavigationContainer>
    </SafeAreaProvider>
  );
}

describe('the browser stack', () => {
  const Stack = createAppStackNavigator();
  const mounts: string[] = [];
  function Page({ label }: { label: string }) {
    // Each page has a constant label, so the effect runs once per mount and a plain re-render adds
    // nothing.
    useEffect(() => {
      mounts.push(label);
    }, [label]);
    return <Text>{label}</Text>;
  }
  const First = () => <Page label="first" />;
  const Second = () => <Page label="second" />;

  beforeEach(() => {
    // Emptied in place, because the page's effect holds this same array.
    mounts.length = 0;
  });

  test('only the top route shows; the ones below stay mounted and come back on pop', async () => {
    const ref = createNavigationContainerRef<any>();
    render(
      wrap(
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="First" component={First} />
          <Stack.Screen name="Second" component={Second} />
        </Stack.Navigator>,
        ref,
      ),
    );
    expect(screen.getByText('first')).toBeVisible();
    // The awaited act lets the state change and its effects settle before the next query.
    await act(async () => ref.current?.navigate('Second'));
    expect(screen.getByText('second')).toBeVisible();
    // Default queries may pass over hidden elements, so the option is needed to find the covered
    // page and show that it is still in the tree.
    expect(screen.getByText('first', { includeHiddenElements: true })).not.toBeVisible();
    await act(async () => ref.current?.goBack());
    expect(screen.getByText('first')).toBeVisible();
    expect(screen.queryByText('second')).toBeNull();
    // The first page was never mounted again.
    expect(mounts).toEqual(['first', 'second']);
  });

  test('a route that asks for a header gets its title and a back button that pops it', async () => {
    const ref = createNavigationContainerRef<any>();
    // The navigator turns headers off for its routes, and the second screen's own options turn one
    // back on, so this also covers a screen's options winning over screenOptions.
    render(
      wrap(
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="First" component={First} />
          <Stack.Screen name="Second" component={Second} options={{ headerShown: true, title: '弹窗示例' }} />
        </Stack.Navigator>,
        ref,
      ),
    );
    expect(screen.queryByText('弹窗示例')).toBeNull();
    await act(async () => ref.current?.navigate('Second'));
    expect(screen.getByText('弹窗示例')).toBeVisible();
    // The back button is found by its accessibility label. The route is then read from the
    // container's state, not from the drawn text.
    fireEvent.press(screen.getByLabelText('返回'));
    expect(ref.current?.getCurrentRoute()?.name).toBe('First');
  });
});

describe('the phone tabs', () => {
  const Tabs = createBottomTabNavigator();
  const mounts: string[] = [];
  function Tab({ name }: { name: string }) {
    useEffect(() => {
      mounts.push(name);
    }, [name]);
    return <Text>{`page ${name}`}</Text>;
  }
  const A = () => <Tab name="A" />;
  const B = () => <Tab name="B" />;
  // Builds a tab button that hands on the navigator's onPress and aria-selected unchanged, so the
  // selection checks below see the navigator's idea of focus, not one kept by the button.
  const button = (label: string) =>
    function TabButton(p: TabButtonProps) {
      return (
        <Pressable accessibilityRole="tab" onPress={p.onPress} testID={`tab-${label}`} aria-selected={p['aria-selected']}>
          <Text>{label}</Text>
        </Pressable>
      );
    };

  beforeEach(() => {
    mounts.length = 0;
  });

  test('a tab mounts on its first visit and is kept, hidden, while another is focused', () => {
    render(
      wrap(
        <Tabs.Navigator tabBarTestID="bar">
          <Tabs.Screen name="A" component={A} options={{ tabBarButton: button('A') }} />
          <Tabs.Screen name="B" component={B} options={{ tabBarButton: button('B') }} />
        </Tabs.Navigator>,
      ),
    );
    // B is registered but not yet visited, so its effect has not run.
    expect(mounts).toEqual(['A']);
    expect(screen.getByTestId('tab-A')).toBeSelected();
    fireEvent.press(screen.getByTestId('tab-B'));
    expect(screen.getByText('page B')).toBeVisible();
    expect(screen.getByText('page A', { includeHiddenElements: true })).not.toBeVisible();
    expect(screen.getByTestId('tab-B')).toBeSelected();
    expect(screen.getByTestId('tab-A')).not.toBeSelected();
    fireEvent.press(screen.getByTestId('tab-A'));
    expect(screen.getByText('page A')).toBeVisible();
    // The path was A, B, A; rebuilding A on the way back would have given A, B, A here as well.
    expect(mounts).toEqual(['A', 'B']);
  });

  test('a tab press that a listener prevents does not switch', () => {
    render(
      wrap(
        <Tabs.Navigator>
          <Tabs.Screen name="A" component={A} options={{ tabBarButton: button('A') }} />
          <Tabs.Screen
            name="B"
            component={B}
            options={{ tabBarButton: button('B') }}
            listeners={{ tabPress: (e: { preventDefault(): void }) => e.preventDefault() }}
          />
        </Tabs.Navigator>,
      ),
    );
    // The press reaches the navigator as a tabPress event, B's listener prevents it, and focus
    // stays on A, so B's page is not built at all.
    fireEvent.press(screen.getByTestId('tab-B'));
    expect(screen.getByText('page A')).toBeVisible();
    expect(screen.queryByText('page B')).toBeNull();
  });
});
