import Constants from 'expo-constants';

/** Build settings of app.config.ts; on web a page may set `__QD_SETTINGS__` before the bundle loads. */
export interface AppSettings {
  QUENDA_API_HOST: string;
  QUENDA_API_HOST_V3: string;
  QUENDA_RARUZA_API_HOST: string;
  QUENDA_RARUZA_LOG_API_HOST: string;
  QUENDA_RARUZA_EVENT_API_HOST: string;
  channel: string;
  buildNumber: string;
  locale: string;
  deviceClass: 'auto' | 'pad' | 'phone';
  /** Base address of the image host (the daily question covers, the many-to-one report PDFs). */
  imageHost: string;
  /** Uuids (comma separated) of the users whose teacher home offers the printable query. */
  printQueryUserIds: string;
  /** Base address of the picture server (the audio-course thumbnails). */
  pictureHost: string;
  /** Base address of the media host (the teaching videos of the AI correction cards). */
  mediaHost: string;
  articleWebHost: string;
  mobileWebHost: string;
  trustedWebHosts: string;
  signSalt: string;
  botUserId: string;
  /** App id registered with the messaging-app SDK. */
  wxAppId: string;
  /** Store links and the maker's accounts and web addresses. */
  androidPackageId: string;
  appStoreId: string;
  appStoreWebHost: string;
  wechatOfficialId: string;
  wechatVideoAccount: string;
  webSiteUrl: string;
  /** Raw ids ("gh_" + 12 hex digits) of the mini-programs. */
  wxaRawIdZw: string;
  wxaRawIdVtb: string;
  wxaRawIdKmvtr: string;
  wxaRawIdActHero: string;
  /** What the QR modal shows without an address: the page of the maker's official account. */
  officialAccountQrUrl: string;
  /** Web link of the kmvtr mini-program. */
  kmvtrWebUrl: string;
  /** A build for the Ostrel tablet vendor's devices: articles tagged "瞎写" show to their authors only. */
  disableOstrel: boolean;
  /** The AI courses' asset host (manifest, pictures, sounds); empty means the main API host. */
  aicAssetHost: string;
  /** Phone numbers of the AI-course tester accounts, comma separated. */
  aicTestPhones: string;
  /** The tablet vendor whose education tablets count as low-end, and their model names (comma separated). */
  aicLowEndBrand: string;
  aicLowEndModels: string;
  /** The first-generation course web app: release and debug hosts (empty: the main and v3 API hosts). */
  aicWebHost: string;
  aicWebHostDebug: string;
  /** Host of the speech-recognition relay the course web app uses (empty: the main API host). */
  aicAsrHost: string;
  /** The speech-transcription service: its WebSocket address, app key, and the salt of the token request shared with the server. */
  aliAsrUrl: string;
  aliAsrAppKey: string;
  aliAsrSalt: string;
  /** The speech-evaluation vendor: its WebSocket address, the host name it signs, the app id and the two keys. Empty unless configured. */
  iseHostUrl: string;
  iseHost: string;
  iseAppId: string;
  iseApiKey: string;
  iseApiSecret: string;
  /** A developer build: the developer pages are registered. */
  devPages: boolean;
  /** The developer web page: the report web app's development server ("scheme://host:port") and one report id; empty unless configured. */
  devWebHost: string;
  devWebReportId: string;
  /** The maker's official account, as the anniversary prize card names it, and the customer-service contact it copies. */
  officialAccountName: string;
  serviceContact: string;
  /** Hosts of the payment app's scan-to-pay pages, comma separated: the only pages the code views load and follow. */
  aliPayQrHosts: string;
}

const DEFAULTS: AppSettings = {
  QUENDA_API_HOST: 'http://127.0.0.1:4100',
  QUENDA_API_HOST_V3: 'http://127.0.0.1:4101',
  QUENDA_RARUZA_API_HOST: 'http://127.0.0.1:4102',
  QUENDA_RARUZA_LOG_API_HOST: 'http://127.0.0.1:4103',
  QUENDA_RARUZA_EVENT_API_HOST: 'http://127.0.0.1:4104',
  channel: 'official',
  buildNumber: '1',
  locale: 'zh-CN',
  deviceClass: 'auto',
  imageHost: 'http://127.0.0.1:4100',
  printQueryUserIds: '',
  pictureHost: 'http://127.0.0.1:4100',
  mediaHost: 'http://127.0.0.1:4100',
  articleWebHost: 'zw.quenda.example',
  mobileWebHost: 'm.quenda.example',
  trustedWebHosts: 'zw.quenda.example,m.quenda.example',
  signSalt: 'qdzwsg',
  botUserId: 'quenda-bot',
  wxAppId: 'wx-placeholder-app-id',
  androidPackageId: 'com.quenda.zw',
  appStoreId: '1000000000',
  appStoreWebHost: 'https://apps.apple.com',
  wechatOfficialId: 'quenda-zw',
  wechatVideoAccount: 'Quenda作文',
  webSiteUrl: 'https://m.quenda.example',
  wxaRawIdZw: 'gh_000000000a01',
  wxaRawIdVtb: 'gh_000000000a02',
  wxaRawIdKmvtr: 'gh_000000000a03',
  wxaRawIdActHero: 'gh_000000000a04',
  officialAccountQrUrl: 'https://m.quenda.example/wx/official-account',
  kmvtrWebUrl: 'https://m.quenda.example/kmvtr/',
  disableOstrel: false,
  aicAssetHost: '',
  aicTestPhones: '',
  aicLowEndBrand: 'ostrel',
  aicLowEndModels: 'OS-T1,OS-T2,OS-T3,OS-T4',
  aicWebHost: '',
  aicWebHostDebug: '',
  aicAsrHost: '',
  aliAsrUrl: '',
  aliAsrAppKey: '',
  aliAsrSalt: '',
  iseHostUrl: '',
  iseHost: '',
  iseAppId: '',
  iseApiKey: '',
  iseApiSecret: '',
  devPages: false,
  devWebHost: '',
  devWebReportId: '',
  officialAccountName: 'Quenda作文',
  serviceContact: 'quenda-kefu',
  aliPayQrHosts: 'qr.alipay.com,mapi.alipay.com,openapi.alipay.com',
};

function pageOverrides(): Partial<AppSettings> {
  const g = globalThis as { __QD_SETTINGS__?: Partial<AppSettings> };
  return g.__QD_SETTINGS__ && typeof g.__QD_SETTINGS__ === 'object' ? g.__QD_SETTINGS__ : {};
}

const extra = (Constants.expoConfig?.extra ?? {}) as Partial<AppSettings>;

export const SETTINGS: AppSettings = { ...DEFAULTS, ...extra, ...pageOverrides() };

export const APP_VERSION: string = Constants.expoConfig?.version ?? '1.0.0';

/** A comma-separated host list of the settings. */
export const hostList = (text: string): string[] =>
  text
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter(Boolean);

/** Hosts whose web pages the app opens from links. */
export const TRUSTED_WEB_HOSTS: string[] = hostList(SETTINGS.trustedWebHosts);
