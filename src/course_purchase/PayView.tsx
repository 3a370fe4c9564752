export { PayView } from './pay/PayView';
export type { PayViewProps } from './pay/PayView';
