/// <reference types="vite/client" />

/** The app's version name, from package.json at build time. */
declare const __APP_VERSION__: string;

interface ImportMetaEnv {
  /** The splash page's copyright lines. */
  readonly VITE_COPYRIGHT_YEAR?: string;
  readonly VITE_MAKER_NAME?: string;
}

interface ImportMetaEnv {
  /** Base64 SubjectPublicKeyInfo of the key that opens encrypted personal fields. */
  readonly VITE_RSA_PUBLIC_KEY?: string;
}
