export { FacebookTabBar, readTabText } from './FacebookTabBar';
export type { FacebookTabBarProps } from './FacebookTabBar';
