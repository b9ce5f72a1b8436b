/**
 * The app's one configuration record. Blocks are merged in order (default, then the block of the
 * current environment, then the platform code); every address and identifier is a setting read at
 * build time from a VITE_* variable named after its key, over the block's default.
 */
const env = import.meta.env

type EnvName = 'production' | 'development'

interface EnvBlock {
  BASE_URL: string
  SUB_URL: string
}

interface DefaultBlock {
  BASE_APPID: string
  BASE_COLOR: string
  HIDE_COUPON: boolean
  ONLY_PREAUTH: boolean
  WECHAT_OA_APPID: string
  WECHAT_OAUTH_REDIRECT: string
  /** Image server of the interface pictures ("/images/..." paths). */
  IMAGE_URL: string
  /** Documents server holding user_agreement.html and privacy_agreement.html. */
  DOCS_URL: string
  APP_STORE_URL: string
  ANDROID_DOWNLOAD_URL: string
  SERVICE_HOTLINE: string
  /** The map app's App Store page and its maker's download page, offered when route guidance finds no map app. */
  AMAP_APP_STORE_URL: string
  AMAP_DOWNLOAD_URL: string
  /** Account id of the WeChat mini program that takes site-wallet recharges. */
  WECHAT_PAY_MP_ID: string
  /** Reverse look-up service that names the city, address and place at a GCJ-02 point (AMap "regeo" replies); empty: none. */
  REGEO_URL: string
  /** Address of the hosted storefront, where the card cashier returns to; empty: none configured. */
  PLATFORM_URL: string
}

export interface AppConfigRecord extends DefaultBlock, EnvBlock {
  env: EnvName
  platformCode: 38
}

const setting = (value: string | undefined, fallback: string): string => (value === undefined ? fallback : value)

const blocks: { default: DefaultBlock } & Record<EnvName, EnvBlock> = {
  default: {
    BASE_APPID: setting(env.VITE_BASE_APPID, '2021003125691234'),
    BASE_COLOR: 'rgba(9, 200, 105, 1)',
    HIDE_COUPON: true,
    ONLY_PREAUTH: false,
    WECHAT_OA_APPID: setting(env.VITE_WECHAT_OA_APPID, ''),
    WECHAT_OAUTH_REDIRECT: setting(env.VITE_WECHAT_OAUTH_REDIRECT, ''),
    IMAGE_URL: setting(env.VITE_IMAGE_URL, ''),
    DOCS_URL: setting(env.VITE_DOCS_URL, ''),
    APP_STORE_URL: setting(env.VITE_APP_STORE_URL, 'itms-apps://itunes.apple.com/app/id0000000000'),
    ANDROID_DOWNLOAD_URL: setting(env.VITE_ANDROID_DOWNLOAD_URL, ''),
    SERVICE_HOTLINE: setting(env.VITE_SERVICE_HOTLINE, '400-000-0000'),
    AMAP_APP_STORE_URL: setting(env.VITE_AMAP_APP_STORE_URL, 'itms-apps://itunes.apple.com/cn/app/id461703208'),
    AMAP_DOWNLOAD_URL: setting(env.VITE_AMAP_DOWNLOAD_URL, 'https://mobile.amap.com/'),
    WECHAT_PAY_MP_ID: setting(env.VITE_WECHAT_PAY_MP_ID, ''),
    REGEO_URL: setting(env.VITE_REGEO_URL, ''),
    PLATFORM_URL: setting(env.VITE_PLATFORM_URL, ''),
  },
  production: {
    BASE_URL: setting(env.VITE_BASE_URL, ''),
    SUB_URL: setting(env.VITE_SUB_URL, ''),
  },
  development: {
    BASE_URL: setting(env.VITE_BASE_URL, ''),
    SUB_URL: setting(env.VITE_SUB_URL, ''),
  },
}

function buildConfig(): AppConfigRecord {
  const name: EnvName = env.VITE_ENV === 'development' ? 'development' : 'production'
  return Object.freeze({ env: name, ...blocks.default, ...blocks[name], platformCode: 38 as const })
}

export const AppConfig: Readonly<AppConfigRecord> = buildConfig()
