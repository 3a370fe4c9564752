import React, { useEffect, useState } from 'react';
import type { NavigationAction } from '@react-navigation/native';
import { createAppStackNavigator } from './appStack';
import { IS_IOS, IS_PAD } from '../../ground/device';
import { afterFirstContent } from '../../ground/firstScreen';
import { LogoPage, useFirstRoute } from '../logo/LogoPage';
import { HomeNavigator } from './HomeNavigator';
import { getTopLevelNavigator } from './navigationService';
import { shellEntries } from '../shell';
import { entryOptions, entryScreen, routeTable } from './routeTable';
import { Colors } from '../ui/tokens';

const Stack = createAppStackNavigator();

const rootOptions = { headerShown: false, contentStyle: { backgroundColor: Colors.white } } as const;
const noSwipeBack = { gestureEnabled: false } as const;

// The route table's few hundred screens cost the stack's first render more than
// the tabs do, and no first screen needs them: they join the stack once that
// screen's content is drawn (the home's first card: joining earlier would draw
// in the card's own pass). An action for one of them that comes before (unhandled for
// now) brings them in at once and is dispatched again.
interface TableGate {
  joined: boolean;
  join: () => void;
  held: NavigationAction[];
}

let gate: TableGate | null = null;

/** Holds an action the stack could not handle while the route table is still to join it; false once it has. */
export function holdUntilRouteTable(action: NavigationAction): boolean {
  if (!gate || gate.joined) return false;
  gate.held.push(action);
  gate.join();
  return true;
}

function useRouteTableJoined(): boolean {
  const [joined, setJoined] = useState(false);
  // Set while rendering, so that actions from the first screen's own effects find it.
  const [own] = useState<TableGate>(() => (gate = { joined: false, join: () => setJoined(true), held: [] }));
  useEffect(() => {
    gate = own;
    return () => {
      if (gate === own) gate = null;
    };
  }, [own]);
  useEffect(() => {
    if (joined) {
      own.joined = true;
      const nav = getTopLevelNavigator();
      for (const action of own.held.splice(0)) nav?.dispatch(action);
      return;
    }
    // After the frame that draws the first screen's content.
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let frame: number | undefined;
    void afterFirstContent().then(() => {
      if (!live) return;
      frame = requestAnimationFrame(() => {
        timer = setTimeout(own.join, 0);
      });
    });
    return () => {
      live = false;
      if (frame !== undefined) cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [joined, own]);
  return joined;
}

/** The root stack: start screen, logins, full-screen course, Home, then every route of the table. */
export function RootStack() {
  const { Login, LoginPad, AicFull } = shellEntries().screens;
  const initialRouteName = useFirstRoute();
  const withTable = useRouteTableJoined();
  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={rootOptions}>
      <Stack.Screen name="Logo" component={LogoPage} />
      <Stack.Screen name="Login" component={IS_PAD && !IS_IOS ? LoginPad : Login} options={noSwipeBack} />
      <Stack.Screen name="LoginWithPadOn" component={IS_PAD ? LoginPad : Login} options={noSwipeBack} />
      <Stack.Screen name="AicFull" component={AicFull} options={noSwipeBack} />
      <Stack.Screen name="Home" component={HomeNavigator} />
      {withTable
        ? Object.entries(routeTable()).map(([name, entry]) => (
            <Stack.Screen key={name} name={name} component={entryScreen(entry)} options={entryOptions(entry)} />
          ))
        : null}
    </Stack.Navigator>
  );
}
