/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Compared with the text 'true' at start-up: any other value, unset included, leaves the mock
   * back end and the demo panels unloaded. Env values are text, so 'false' would still pass a
   * plain truthiness test.
   */
  readonly VITE_USE_MOCK?: string
  readonly VITE_ENV?: string
  readonly VITE_BASE_URL?: string
  readonly VITE_SUB_URL?: string
  readonly VITE_BASE_APPID?: string
  readonly VITE_IMAGE_URL?: string
  readonly VITE_DOCS_URL?: string
  readonly VITE_APP_STORE_URL?: string
  readonly VITE_ANDROID_DOWNLOAD_URL?: string
  readonly VITE_SERVICE_HOTLINE?: string
  readonly VITE_AMAP_APP_STORE_URL?: string
  readonly VITE_AMAP_DOWNLOAD_URL?: string
  readonly VITE_WECHAT_OA_APPID?: string
  readonly VITE_WECHAT_OAUTH_REDIRECT?: string
  readonly VITE_WECHAT_PAY_MP_ID?: string
  readonly VITE_REGEO_URL?: string
  readonly VITE_PLATFORM_URL?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}
