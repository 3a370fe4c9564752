import AsyncStorage from '@react-native-async-storage/async-storage';
import type { UnknownAction } from 'redux';
import { makeStore } from '../../../state/store';
import { aicStorage } from '../aicStorage';
import { AICStore } from './AICStore';
import { setAicClock } from './clock';

/** A course root reporting to a test central store that records every action. */
export function testRoot() {
  const actions: UnknownAction[] = [];
  const store = makeStore([
    () => (next) => (action) => {
      actions.push(action as UnknownAction);
      return next(action);
    },
  ]);
  const root = new AICStore();
  root.setAppStore(store);
  return { root, store, actions, types: () => actions.map((a) => a.type as string).filter((t) => t.startsWith('AIC_')) };
}

/** A fresh device: no records, no memory of them, the device clock. */
export async function freshDevice(): Promise<void> {
  await AsyncStorage.clear();
  aicStorage.__forget();
  setAicClock();
}

/** A navigator that only records what it was asked. */
export function fakeNav() {
  const calls: [string, string, object | undefined][] = [];
  return {
    calls,
    navigate: jest.fn((name: string, params?: object) => void calls.push(['navigate', name, params])),
    replace: jest.fn((name: string, params?: object) => void calls.push(['replace', name, params])),
    goBack: jest.fn(),
  };
}
