export { PAY_WAY_NAMES, getPayWayName } from './pay/payWayNames';
export { postFailedMessage, postEventTrackingOfLocation, postInfoToBrevik, postPurchaseToUmeng, getIpApiLocation } from './pay/reports';
