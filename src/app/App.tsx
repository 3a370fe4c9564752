import React from 'react';
import { NavigationContainer, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { AICGlobalModals, AICNotification, AICProvider, aicStore } from '../aic_core';
import { WebSocketProvider } from '../pk';
import { GlobalModalContainer } from './modals/GlobalModalContainer';
import { setTopLevelNavigator } from './navigation/navigationService';
import { RootStack } from './navigation/RootStack';
import { initStyleVariables } from './rootInit';

initStyleVariables();

const onNavigatorRef = (ref: NavigationContainerRef<ParamListBase> | null) => {
  if (ref) setTopLevelNavigator(ref);
};

export function App() {
  return (
    <SafeAreaProvider>
      <AICProvider store={aicStore}>
        <AICNotification />
        <AICGlobalModals />
        <WebSocketProvider>
          <GlobalModalContainer>
            <NavigationContainer ref={onNavigatorRef}>
              <RootStack />
            </NavigationContainer>
          </GlobalModalContainer>
        </WebSocketProvider>
      </AICProvider>
      <Toast />
    </SafeAreaProvider>
  );
}

export default App;
