import React, { useEffect } from 'react';
import { NavigationContainer, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { limitFirstScreenWait } from '../ground/firstScreen';
import { provideShellPorts } from '../ground/shellPorts';
import { GlobalModalContainer } from './modals/GlobalModalContainer';
import { openGlobalModal } from './modals/modalHost';
import { navigate, noteCurrentRoute, setTopLevelNavigator } from './navigation/navigationService';
import { RootStack } from './navigation/RootStack';
import { shellEntries } from './shell';
import { ToastLayer } from './ui/ToastLayer';

provideShellPorts({ openGlobalModal, navigate });

const onNavigatorRef = (ref: NavigationContainerRef<ParamListBase> | null) => {
  if (ref) setTopLevelNavigator(ref);
};

// A screen that no navigator has (a later subsystem's) is reported, never dropped silently.
const onUnhandledAction = (action: { type: string; payload?: object }) => {
  console.warn(`Unhandled navigation ${action.type} ${JSON.stringify(action.payload ?? {})}`);
};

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
    <SafeAreaProvider>
      {content}
      <ToastLayer />
    </SafeAreaProvider>
  );
}

export default App;
