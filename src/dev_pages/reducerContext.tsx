/*
 * Turns a reducer into a context whose state and dispatch travel together as one pair. A provider
 * runs the reducer and publishes the pair, and the accessor hook hands it to the components below.
 * Several providers can be folded into one component, as the two demo contexts at the end are.
 */
import React, { createContext, useContext, useReducer, type ComponentType, type Dispatch, type ReactNode, type Reducer } from 'react';

type Pair<S, A> = [S, Dispatch<A>];

/** A reducer as a context: its accessor, its provider and the context itself, in this order. */
export function createReducerContext<S, A>(reducer: Reducer<S, A>, defaultState: S) {
  // Null stands for "no provider above"; a real pair is an array and so never falsy, whatever the
  // state in it.
  const context = createContext<Pair<S, A> | null>(null);
  function ReducerProvider({ children, initialState }: { children?: ReactNode; initialState?: S }) {
    // Only undefined falls back to the default. useReducer reads its start value at the first
    // render, so a later change of initialState does not reset the state.
    const pair = useReducer(reducer, initialState !== undefined ? initialState : defaultState);
    return <context.Provider value={pair}>{children}</context.Provider>;
  }
  function useReducerContext(): Pair<S, A> {
    const pair = useContext(context);
    if (!pair) throw new Error('useReducerContext must be used inside a ReducerProvider.');
    return pair;
  }
  return [useReducerContext, ReducerProvider, context] as const;
}

/** One component that wraps its children in every provider: the first innermost, the last outermost. */
export function mergeProviders(providers: ComponentType<{ children?: ReactNode }>[]) {
  // Call mergeProviders outside of rendering: each call makes a new component type, and React
  // would remount the whole tree below it. With [A, B] the fold gives B around A around the
  // children.
  return function MergedProviders({ children }: { children?: ReactNode }) {
    return (
      <>
        {providers.reduce<ReactNode>(
          (inner, Provider) => (
            <Provider>{inner}</Provider>
          ),
          children,
        )}
      </>
    );
  };
}

export const DEMO_TYPES = { SET: 'SET' } as const;
export interface DemoState {
  name?: string;
}
export interface DemoAction {
  type: string;
  name?: string;
}

/**
 * An unknown type returns the same object, which lets React skip the update.
 */
export const demoReducer: Reducer<DemoState, DemoAction> = (state, action) => (action.type === DEMO_TYPES.SET ? { ...state, name: action.name } : state);

const [useDemo1, Demo1Provider, demo1Context] = createReducerContext(demoReducer, { name: '未初始化' });
const [useDemo2, Demo2Provider, demo2Context] = createReducerContext(demoReducer, { name: '未初始化2' });

export const DemoContext1 = { useReducerContext: useDemo1, ReducerProvider: Demo1Provider, context: demo1Context };
export const DemoContext2 = { useReducerContext: useDemo2, ReducerProvider: Demo2Provider, context: demo2Context };

/** The second demo context outside the first. */
export const DemoProviders = mergeProviders([Demo1Provider, Demo2Provider]);
