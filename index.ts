/*
 * Runs the start-up steps in order, with the subsystems registered and the restore into the store
 * begun before the root component is registered, which gives App that same store.
 */
import { registerRootComponent } from 'expo';
import { deferCommonChunk } from './src/app/commonChunk';
import * as SplashScreen from 'expo-splash-screen';
import React from 'react';
import { Provider } from 'react-redux';
import { registerSubsystems } from './registry';
import App from './src/app/App';
import { startLikesClearTimer } from './src/dev_pages/likesClearTimer';
import { restore } from './src/state/conf';
import { store } from './src/state/store';

deferCommonChunk();
// A rejection is dropped here, so it cannot surface as an unhandled one.
SplashScreen.preventAutoHideAsync().catch(() => {});
registerSubsystems();

// The stored configuration is back before the network answers.
restore(store.dispatch);
startLikesClearTimer(store.dispatch);

function Root() {
  return React.createElement(Provider, { store, children: React.createElement(App) });
}

registerRootComponent(Root);
