export { AIC_L2_ROUTES } from './routes';
