/// <reference types="vite/client" />
interface ImportMetaEnv {
  /**
   * Vite by default exposes only VITE_ variables to client code; each is optional, so readers must
   * handle undefined.
   */
  readonly VITE_SERVER_URL?: string
  readonly VITE_SHARE_URL?: string
  readonly VITE_INSTALLER_URL?: string
  readonly VITE_HOTLINE?: string
}
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
