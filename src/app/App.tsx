import React, { useEffect } from 'react';
import { NavigationContainer, type NavigationAction, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { Dimensions, Platform } from 'react-native';
import { SafeAreaProvider, initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';
import { afterFirstContent, limitFirstScreenWait } from '../ground/firstScreen';
import { idle } from '../ground/idle';
import { provideShellPorts } from '../ground/shellPorts';
import { GlobalModalContainer } from './modals/GlobalModalContainer';
import { openGlobalModal } from './modals/modalHost';
import { navigate, noteCurrentRoute, setTopLevelNavigator } from './navigation/navigationService';
import { holdUntilRouteTable, RootStack } from './navigation/RootStack';
import { shellEntries } from './shell';
import { ToastLayer } from './ui/ToastLayer';
import { loadRecycler } from './ui/recycler';

provideShellPorts({ openGlobalModal, navigate });

// The long lists' script comes in the first idle moment after the first screen's content,
// so the first list a pupil opens draws its rows without waiting for it.
void afterFirstContent()
  .then(() => idle(3000, 1000))
  .then(loadRecycler)
  .catch(() => undefined);

const onNavigatorRef = (ref: NavigationContainerRef<ParamListBase> | null) => {
  if (ref) setTopLevelNavigator(ref);
};

// A screen that no navigator has (a later subsystem's) is reported, never dropped silently.
const onUnhandledAction = (action: NavigationAction) => {
  if (holdUntilRouteTable(action)) return;
  console.warn(`Unhandled navigation ${action.type} ${JSON.stringify(action.payload ?? {})}`);
};

// Without start metrics the provider draws nothing until it has measured the
// insets, and the whole app renders a second time a frame later. A browser
// page has no insets; the phones report theirs at start.
function startMetrics(): Metrics | null {
  if (Platform.OS !== 'web') return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}

const initialMetrics = startMetrics();

export function App() {
  const { layers } = shellEntries();
  useEffect(() => limitFirstScreenWait(), []);
  // The subsystems' layers (course store, sockets) wrap the modal container, outermost first.
  const content = layers.reduceRight<React.ReactNode>(
    (inner, Layer) => <Layer>{inner}</Layer>,
    <GlobalModalContainer>
      <NavigationContainer ref={onNavigatorRef} onReady={noteCurrentRoute} onStateChange={noteCurrentRoute} onUnhandledAction={onUnhandledAction}>
        <RootStack />
      </NavigationContainer>
    </GlobalModalContainer>,
  );
  return (
    <SafeAreaProvider initialMetrics={initialMetrics}>
      {content}
      <ToastLayer />
    </SafeAreaProvider>
  );
}

export default App;
