// What other subsystems use of the many-to-one correction for teachers.
export { MANY_TO_ONE_ADMIN_ROUTES } from './routes';
export { TabLabel } from './TabLabel';
export type { TabLabelProps } from './TabLabel';
