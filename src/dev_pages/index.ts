export * from './radar';
export { createReducerContext, mergeProviders, DemoContext1, DemoContext2, DemoProviders } from './reducerContext';
