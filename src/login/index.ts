export { gotoLoginGlobal } from './gotoLoginGlobal';
export { LoginPadPage, LoginPage } from './LoginPage';
