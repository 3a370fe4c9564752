import { SETTINGS } from '../../../ground/settings';
import { isTrustedOrigin, originOf } from '../../../app/ui/webview/pageScript';

export type AicMode = '' | 'debug';
export const AIC_MODE_KEY = 'conf-aic-mode';
const ROUTE = '#/pages/switchTopic/index';

const host = (value: string, fallback: string) => (value || fallback).replace(/\/+$/, '');

/** The release address of the course web app. */
export const AIC_URL = (): string => `${host(SETTINGS.aicWebHost, SETTINGS.QUENDA_API_HOST)}/aic/${ROUTE}`;
/** The debug address. */
export const AIC_URL_DEBUG = (): string => `${host(SETTINGS.aicWebHostDebug, SETTINGS.QUENDA_API_HOST_V3)}/aic${ROUTE}`;
/** The speech relay of the web app. */
export const AIC_ASR_URL = (): string => `${host(SETTINGS.aicAsrHost, SETTINGS.QUENDA_API_HOST)}/server_api`;

/** The origins of the course web app: only their pages load in the view and talk to the app. */
export function courseWebOrigins(): string[] {
  return [originOf(AIC_URL()), originOf(AIC_URL_DEBUG())].filter((o): o is string => !!o);
}

export const isCourseWebPage = (url: string): boolean => isTrustedOrigin(url, courseWebOrigins());

/**
 * The page address. The login token stays out of it (addresses end up in
 * histories and server logs): the page gets it through `QD_setToken`.
 */
export function aicPageUrl(mode: AicMode, isPad: boolean): string {
  const query = [`isPad=${isPad ? 'true' : 'false'}`, 'useCmdByMsg=true', ...(isPad ? ['showBackBtn=true'] : [])];
  return `${mode === 'debug' ? AIC_URL_DEBUG() : AIC_URL()}?${query.join('&')}`;
}
