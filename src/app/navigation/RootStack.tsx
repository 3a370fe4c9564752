import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { AicWebPage } from '../../aic_core';
import { LoginPadPage, LoginPage } from '../../login';
import { IS_IOS, IS_PAD } from '../device';
import { LogoPage } from '../logo/LogoPage';
import { HomeNavigator } from './HomeNavigator';
import { entryOptions, entryScreen, ROUTE_TABLE } from './routeTable';

const Stack = createNativeStackNavigator();

const rootOptions = { headerShown: false, contentStyle: { backgroundColor: '#fff' } } as const;
const noSwipeBack = { gestureEnabled: false } as const;

/** The root stack: start screen, logins, full-screen course, Home, then every route of the table. */
export function RootStack() {
  return (
    <Stack.Navigator initialRouteName="Logo" screenOptions={rootOptions}>
      <Stack.Screen name="Logo" component={LogoPage} />
      <Stack.Screen name="Login" component={IS_PAD && !IS_IOS ? LoginPadPage : LoginPage} options={noSwipeBack} />
      <Stack.Screen name="LoginWithPadOn" component={IS_PAD ? LoginPadPage : LoginPage} options={noSwipeBack} />
      <Stack.Screen name="AicFull" component={AicWebPage} options={noSwipeBack} />
      <Stack.Screen name="Home" component={HomeNavigator} />
      {Object.entries(ROUTE_TABLE).map(([name, entry]) => (
        <Stack.Screen key={name} name={name} component={entryScreen(entry)} options={entryOptions(entry)} />
      ))}
    </Stack.Navigator>
  );
}
