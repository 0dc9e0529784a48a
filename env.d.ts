/// <reference types="vite/client" />

declare module '*.vue' {
  import type { DefineComponent } from 'vue';
  const component: DefineComponent<object, object, any>;
  export default component;
}

interface ImportMetaEnv {
  readonly VITE_SITEROOT?: string;
  readonly VITE_STORE_ID?: string;
  readonly VITE_PAYMENT?: string;
  readonly VITE_DEFAULT_WEB_URL?: string;
}

// happy-dom's handle on its window, present only in unit and page tests.
interface Window {
  happyDOM: { setURL: (url: string) => void };
}
