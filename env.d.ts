/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_BASE_URL: string
  readonly VITE_OSS_BUCKET: string
  readonly VITE_OSS_PUBLIC_URL: string
  readonly VITE_AES_KEY: string
  readonly VITE_GEOCODER_URL: string
  readonly VITE_GEOCODER_KEY: string
  readonly VITE_PLACE_SEARCH_URL?: string
  readonly VITE_PLACE_SEARCH_KEY?: string
  readonly VITE_REGISTER_INITIAL_PASSWORD: string
  readonly VITE_WEBVIEW_BRIDGE_URL: string
  readonly VITE_CONTRACT_BACK_FALLBACK_URL: string
  readonly VITE_SUPPORT_PHONE: string
  readonly VITE_MAP_TILE_URL?: string
  readonly VITE_MAP_TILE_ATTRIBUTION?: string
  readonly VITE_MAP_TILE_COORDINATES?: string
  readonly VITE_EXPRESS_TRACKING_URL?: string
  readonly VITE_OFFICE_VIEWER_URL?: string
  readonly VITE_LIVE_CLASS_ANDROID_PACKAGE?: string
  readonly VITE_LIVE_CLASS_IOS_SCHEME?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
