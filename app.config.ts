import type { ExpoConfig } from 'expo/config';

// Build settings. Every value can be overridden at build time through the
// matching EXPO_PUBLIC_* variable; the defaults point at the local server.
const env = (name: string, fallback: string): string => process.env[`EXPO_PUBLIC_${name}`] || fallback;

const version = env('APP_VERSION', '1.0.0');
const MICROPHONE_TEXT = 'QuendaAPP需要访问麦克风用来录音';

const config: ExpoConfig = {
  name: 'Quenda作文',
  slug: 'quenda-zw-app',
  scheme: ['quendaapp', 'qd'],
  version,
  orientation: 'default',
  userInterfaceStyle: 'light',
  ios: { supportsTablet: true, bundleIdentifier: 'com.quenda.zw', buildNumber: env('BUILD_NUMBER', '1') },
  android: {
    package: 'com.quenda.zw',
    versionCode: Number(env('BUILD_NUMBER', '1')),
    // Only iOS reads the advertising identifier (the tracking-transparency plugin would ask for it on Android too).
    blockedPermissions: ['com.google.android.gms.permission.AD_ID'],
    // The in-app update hands the downloaded package to the system installer.
    permissions: ['android.permission.REQUEST_INSTALL_PACKAGES'],
  },
  // The page's language: a screen reader reads it in a Chinese voice.
  // The tab's icon is the app's own, made into favicon.ico by the export.
  web: { bundler: 'metro', output: 'single', lang: 'zh-CN', favicon: './src/settings/pictures/appIcon__Default.png' },
  plugins: [
    'expo-secure-store',
    // Background playback keeps the course audio and its lock-screen controls alive behind the lock screen.
    ['expo-audio', { microphonePermission: MICROPHONE_TEXT, enableBackgroundPlayback: true }],
    // The PCM recorder of speech (16 kHz buffers); it plays nothing, so it needs no service or decoder of its own.
    [
      'react-native-audio-api',
      {
        iosMicrophonePermission: MICROPHONE_TEXT,
        iosBackgroundMode: false,
        androidPermissions: ['android.permission.RECORD_AUDIO'],
        androidForegroundService: false,
        disableFFmpeg: true,
      },
    ],
    ['expo-tracking-transparency', { userTrackingPermission: 'QuendaAPP需要使用广告标识符，用于统计应用的下载来源' }],
  ],
  extra: {
    QUENDA_API_HOST: env('QUENDA_API_HOST', 'http://127.0.0.1:4100'),
    QUENDA_API_HOST_V3: env('QUENDA_API_HOST_V3', 'http://127.0.0.1:4101'),
    QUENDA_RARUZA_API_HOST: env('QUENDA_RARUZA_API_HOST', 'http://127.0.0.1:4102'),
    QUENDA_RARUZA_LOG_API_HOST: env('QUENDA_RARUZA_LOG_API_HOST', 'http://127.0.0.1:4103'),
    QUENDA_RARUZA_EVENT_API_HOST: env('QUENDA_RARUZA_EVENT_API_HOST', 'http://127.0.0.1:4104'),
    channel: env('CHANNEL', 'official'),
    buildNumber: env('BUILD_NUMBER', '1'),
    locale: env('LOCALE', 'zh-CN'),
    // "auto" picks pad or phone from the window on web.
    deviceClass: env('DEVICE_CLASS', 'auto'),
    // The image host (daily question covers); the local server plays it.
    imageHost: env('IMAGE_HOST', 'http://127.0.0.1:4100'),
    // Users whose teacher home offers the printable query (uuids, comma separated).
    printQueryUserIds: env('PRINT_QUERY_USER_IDS', ''),
    // The picture server (audio-course thumbnails); the local server plays it too.
    pictureHost: env('PICTURE_HOST', 'http://127.0.0.1:4100'),
    // The media host (teaching videos); the local server plays it too.
    mediaHost: env('MEDIA_HOST', 'http://127.0.0.1:4100'),
    articleWebHost: env('ARTICLE_WEB_HOST', 'zw.quenda.example'),
    mobileWebHost: env('MOBILE_WEB_HOST', 'm.quenda.example'),
    // Hosts whose pages a link may open inside the app (comma separated).
    trustedWebHosts: env('TRUSTED_WEB_HOSTS', 'zw.quenda.example,m.quenda.example'),
    signSalt: env('SIGN_SALT', 'qdzwsg'),
    botUserId: env('BOT_USER_ID', 'quenda-bot'),
    wxAppId: env('WX_APP_ID', 'wx-placeholder-app-id'),
    // Store links, the maker's accounts and web addresses, mini-program raw ids.
    androidPackageId: env('ANDROID_PACKAGE_ID', 'com.quenda.zw'),
    appStoreId: env('APP_STORE_ID', '1000000000'),
    appStoreWebHost: env('APP_STORE_WEB_HOST', 'https://apps.apple.com'),
    wechatOfficialId: env('WECHAT_OFFICIAL_ID', 'quenda-zw'),
    wechatVideoAccount: env('WECHAT_VIDEO_ACCOUNT', 'Quenda作文'),
    webSiteUrl: env('WEB_SITE_URL', 'https://m.quenda.example'),
    wxaRawIdZw: env('WXA_RAW_ID_ZW', 'gh_000000000a01'),
    wxaRawIdVtb: env('WXA_RAW_ID_VTB', 'gh_000000000a02'),
    wxaRawIdKmvtr: env('WXA_RAW_ID_KMVTR', 'gh_000000000a03'),
    wxaRawIdActHero: env('WXA_RAW_ID_ACT_HERO', 'gh_000000000a04'),
    // The QR modal's address when none is given, and the kmvtr mini-program's web link.
    officialAccountQrUrl: env('OFFICIAL_ACCOUNT_QR_URL', 'https://m.quenda.example/wx/official-account'),
    kmvtrWebUrl: env('KMVTR_WEB_URL', 'https://m.quenda.example/kmvtr/'),
    // Builds for the Ostrel tablet hide articles the vendor's review does not allow.
    disableOstrel: env('DISABLE_OSTREL', 'false') === 'true',
    // The AI courses' asset host (empty: the main API host), tester phones, low-end tablet models.
    aicAssetHost: env('AIC_ASSET_HOST', ''),
    aicTestPhones: env('AIC_TEST_PHONES', ''),
    aicLowEndBrand: env('AIC_LOW_END_BRAND', 'ostrel'),
    aicLowEndModels: env('AIC_LOW_END_MODELS', 'OS-T1,OS-T2,OS-T3,OS-T4'),
    // The first-generation course web app (release, debug) and its speech relay; empty: the local server's hosts.
    aicWebHost: env('AIC_WEB_HOST', ''),
    aicWebHostDebug: env('AIC_WEB_HOST_DEBUG', ''),
    aicAsrHost: env('AIC_ASR_HOST', ''),
    // The speech-transcription service: its socket address, app key and the token salt shared with the server.
    aliAsrUrl: env('ALI_ASR_URL', ''),
    aliAsrAppKey: env('ALI_ASR_APP_KEY', ''),
    aliAsrSalt: env('ALI_ASR_SALT', ''),
    // The speech-evaluation vendor of the developer read demos: address, signed host, app id and keys, never built in.
    iseHostUrl: env('ISE_HOST_URL', ''),
    iseHost: env('ISE_HOST', ''),
    iseAppId: env('ISE_APP_ID', ''),
    iseApiKey: env('ISE_API_KEY', ''),
    iseApiSecret: env('ISE_API_SECRET', ''),
    // Developer builds register the developer pages that are kept out of releases.
    devPages: env('DEV_PAGES', 'false') === 'true',
    // The payment app's scan-to-pay hosts: the code views load and follow only their pages.
    aliPayQrHosts: env('ALIPAY_QR_HOSTS', 'qr.alipay.com,mapi.alipay.com,openapi.alipay.com'),
  },
};

export default config;
