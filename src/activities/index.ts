// What other subsystems use of the web pages: light helpers only.
export { hasAppBridge } from './appBridge';
export { ACTIVITIES_ROUTES } from './routes';
