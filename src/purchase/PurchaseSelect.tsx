// The pay-way row lives with the pay button; this path stays for its importers.
export { PurchaseSelect } from './payway/PurchaseSelect';
export type { PurchaseSelectProps } from './payway/PurchaseSelect';
