/*
 * Merges the app's settings once, when the module is first loaded, and exports the result as
 * constants. Values set on the page or in the build config after that moment have no effect on
 * them.
 */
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
  articleWebHost: string;
  mobileWebHost: string;
  /**
   * A comma-separated list, split below into trimmed, lower-case names with blanks dropped: "
   * A.example,,b.example" gives a.example and b.example.
   */
  trustedWebHosts: string;
  signSalt: string;
  botUserId: string;
  /** App id registered with the messaging-app SDK. */
  wxAppId: string;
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
  articleWebHost: 'zw.quenda.example',
  mobileWebHost: 'm.quenda.example',
  trustedWebHosts: 'zw.quenda.example,m.quenda.example',
  signSalt: 'qdzwsg',
  botUserId: 'quenda-bot',
  wxAppId: 'wx-placeholder-app-id',
};

/**
 * The truth test comes first because typeof null is also "object". A missing or non-object value
 * yields no overrides.
 */
function pageOverrides(): Partial<AppSettings> {
  const g = globalThis as { __QD_SETTINGS__?: Partial<AppSettings> };
  return g.__QD_SETTINGS__ && typeof g.__QD_SETTINGS__ === 'object' ? g.__QD_SETTINGS__ : {};
}

const extra = (Constants.expoConfig?.extra ?? {}) as Partial<AppSettings>;

/**
 * Later spreads win: page, then build config, then defaults. A key that is present but undefined
 * still replaces the value before it, so overrides should leave out what they don't set.
 */
export const SETTINGS: AppSettings = { ...DEFAULTS, ...extra, ...pageOverrides() };

export const APP_VERSION: string = Constants.expoConfig?.version ?? '1.0.0';

/** Hosts whose web pages the app opens from links. */
export const TRUSTED_WEB_HOSTS: string[] = SETTINGS.trustedWebHosts
  .split(',')
  .map((h) => h.trim().toLowerCase())
  .filter(Boolean);
