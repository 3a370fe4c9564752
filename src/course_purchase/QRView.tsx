export { QRView } from './pay/QRView';
