export { FacebookTabBar, readTabText } from '../../app/ui/FacebookTabBar';
export type { FacebookTabBarProps } from '../../app/ui/FacebookTabBar';
