/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_BASE_URL: string;
  readonly VITE_APP_KEY: string;
  readonly VITE_APP_VERSION: string;
  readonly VITE_APP_ID: string;
}

/**
 * Merges with the global ImportMeta only while no top-level import or export stands here.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
