/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * A build may leave a variable unset, so its readers must handle undefined.
   */
  readonly VITE_API_HOST?: string
  readonly VITE_SHARE_HOST?: string
  readonly VITE_TELEGRAM_SHARE_HOST?: string
  readonly VITE_TRON_EXPLORER_HOST?: string
  readonly VITE_LIVECHAT_SCRIPT?: string
  readonly VITE_ENC_PASSWORD?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

// A catalogue's two parts (build/catalogueParts.ts).
declare module '*?part=start' {
  // The type is imported inline because a top-level import would make this file a module, and its
  // interfaces would no longer merge with the global ones.
  const build: import('@/lang/load').CatalogueBuilder
  export default build
}
declare module '*?part=rest' {
  const build: import('@/lang/load').CatalogueBuilder
  export default build
}
