export { PurchaseSelect, payWayChoices } from './PurchaseSelect';
export type { PurchaseSelectProps } from './PurchaseSelect';
export { PayButton, payButtonLabel, payButtonWidth, payButtonWidthOf } from './PayButton';
export type { PayButtonProps, PayButtonLabelInput } from './PayButton';
export { styles as purchaseStyles } from './styles';
