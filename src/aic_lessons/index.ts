export { AIC_LESSONS_ROUTES } from './routes';
