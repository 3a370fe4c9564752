import React from 'react';
import { createAppStackNavigator } from './appStack';
import { IS_IOS, IS_PAD } from '../../ground/device';
import { LogoPage, useFirstRoute } from '../logo/LogoPage';
import { HomeNavigator } from './HomeNavigator';
import { shellEntries } from '../shell';
import { entryOptions, entryScreen, routeTable } from './routeTable';

const Stack = createAppStackNavigator();

const rootOptions = { headerShown: false, contentStyle: { backgroundColor: '#fff' } } as const;
const noSwipeBack = { gestureEnabled: false } as const;

/** The root stack: start screen, logins, full-screen course, Home, then every route of the table. */
export function RootStack() {
  const { Login, LoginPad, AicFull } = shellEntries().screens;
  const initialRouteName = useFirstRoute();
  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={rootOptions}>
      <Stack.Screen name="Logo" component={LogoPage} />
      <Stack.Screen name="Login" component={IS_PAD && !IS_IOS ? LoginPad : Login} options={noSwipeBack} />
      <Stack.Screen name="LoginWithPadOn" component={IS_PAD ? LoginPad : Login} options={noSwipeBack} />
      <Stack.Screen name="AicFull" component={AicFull} options={noSwipeBack} />
      <Stack.Screen name="Home" component={HomeNavigator} />
      {Object.entries(routeTable()).map(([name, entry]) => (
        <Stack.Screen key={name} name={name} component={entryScreen(entry)} options={entryOptions(entry)} />
      ))}
    </Stack.Navigator>
  );
}
