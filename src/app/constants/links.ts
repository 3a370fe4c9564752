/*
 * Derives the store, download and article links from the settings once at load, and passes the
 * WeChat identifiers through unchanged. Hosts are first brought to one form, with a scheme and no
 * trailing slash, so paths can be appended directly.
 */
import { SETTINGS } from '../../ground/settings';

const trimEnd = (s: string) => s.replace(/\/+$/, '');
/**
 * A bare host gets https; one that already names a scheme, such as http, keeps it.
 */
const withScheme = (host: string) => (/^[a-z][a-z0-9+.-]*:\/\//i.test(host) ? host : `https://${host}`);

export const UPDATE_LINK_ANDROID = `market://details?id=${SETTINGS.androidPackageId}`;

/**
 * Kept without a query, since both links below add their own.
 */
const storePage = `${trimEnd(withScheme(SETTINGS.appStoreWebHost))}/cn/app//id${SETTINGS.appStoreId}`;
export const UPDATE_LINK_IOS = `${storePage}?mt=8`;
/** The same page in the store app, on its review form. */
export const REVIEW_LINK_IOS = `${storePage.replace(/^[a-z][a-z0-9+.-]*:/i, 'itms-apps:')}?mt=8&action=write-review`;

export const WECHAT_QDN = SETTINGS.wechatOfficialId;
export const WECHAT_VIDEO_ACCOUNT = SETTINGS.wechatVideoAccount;

export const QD_H5_HOST = trimEnd(withScheme(SETTINGS.webSiteUrl));
export const APP_DOWNLOAD_URL = `${QD_H5_HOST}/dl-zw.html`;
/** A shared article is this followed by "/article/" and its id. */
export const ARTICLE_H5_HOST = trimEnd(withScheme(SETTINGS.articleWebHost));

export const WXA_RAW_ID_ZW = SETTINGS.wxaRawIdZw;
export const WXA_RAW_ID_VTB = SETTINGS.wxaRawIdVtb;
export const WXA_RAW_ID_KMVTR = SETTINGS.wxaRawIdKmvtr;
export const WXA_RAW_ID_ACT_HERO = SETTINGS.wxaRawIdActHero;
