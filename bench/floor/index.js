// The libraries the app's first screen cannot do without, and nothing else: the
// central store with its worker middleware, the navigation container, the root
// stack and a tab navigator of four empty tabs. What the app takes beyond this
// page is its own code.
import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { Pressable, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { NavigationContainer, TabRouter, createNavigatorFactory, useNavigationBuilder } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

const sagas = createSagaMiddleware();
const store = createStore(combineReducers({ app: (s = { ready: true }) => s }), applyMiddleware(sagas));

function Tabs({ initialRouteName, children, screenOptions }) {
  const { state, navigation, descriptors, NavigationContent } = useNavigationBuilder(TabRouter, { initialRouteName, children, screenOptions });
  const current = state.routes[state.index];
  return createElement(
    NavigationContent,
    null,
    createElement(View, { style: { flex: 1 } }, descriptors[current.key].render()),
    createElement(
      View,
      { testID: 'floor-tabs', style: { flexDirection: 'row', height: 50 } },
      state.routes.map((r) =>
        createElement(
          Pressable,
          { key: r.key, style: { flex: 1, alignItems: 'center', justifyContent: 'center' }, onPress: () => navigation.navigate(r.name) },
          createElement(Text, null, r.name),
        ),
      ),
    ),
  );
}
const createTabs = createNavigatorFactory(Tabs);

const Stack = createNativeStackNavigator();
const Tab = createTabs();
const Empty = () => createElement(View, { style: { flex: 1, backgroundColor: '#fff' } });

function Home() {
  return createElement(
    Tab.Navigator,
    null,
    ['首页', '文学榜', '课程', '我的'].map((name) => createElement(Tab.Screen, { key: name, name, component: Empty })),
  );
}

function Floor() {
  return createElement(
    Provider,
    { store },
    createElement(
      NavigationContainer,
      null,
      createElement(Stack.Navigator, { screenOptions: { headerShown: false } }, createElement(Stack.Screen, { name: 'Home', component: Home })),
    ),
  );
}

registerRootComponent(Floor);
