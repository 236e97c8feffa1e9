import { createRoot } from 'react-dom/client';
// antd-mobile's variables and body styles stand before the app's own, from the first frame on.
import 'antd-mobile/es/global';
import { Global } from '../core/global.ts';
import { Lang } from '../core/lang.ts';
import { ErrorTypeModel } from '../core/log/dev-log.ts';
import { VDConfig } from '../core/vd-config.ts';
import { logAlert, logMajor, logText } from '../core/velk-log.ts';
import { installNativePlatform } from '../platform/index.ts';
import { setAddressRefusalReporter } from '../platform/web-address.ts';
import { registerBannerPages } from '../ui/banner/banner-pages.ts';
import { registerSearchBoxTap } from '../ui/search-box/search-box-tap.ts';
import { searchBoxOpener } from './routes/search-opener.ts';
import { dataLibraryOpeners } from './routes/data-library-openers.ts';
import { VelkApp } from './velk-app.tsx';
import './theme.css';

function logFrameworkError(error: unknown): void {
  logAlert(`框架错误 ${logText(error instanceof Error ? error.message : error)}`, 'main');
  logMajor(`Stack trace: ${error instanceof Error ? (error.stack ?? '') : ''}`, 'main');
}

async function main(): Promise<void> {
  // Errors outside React's render (handlers, timers, promises) reach the console; the run goes on.
  window.addEventListener('error', (event) => {
    // A resize observer that changes layout (a long list building the rows a measurement calls for)
    // has its further notifications delivered in the next frame; the browser says so with this
    // error event, but nothing failed, and logging it during a fling costs frames.
    if (event.error == null && String(event.message).startsWith('ResizeObserver loop')) return;
    logFrameworkError(event.error ?? event.message);
  });
  window.addEventListener('unhandledrejection', (event) => logFrameworkError(event.reason));

  // A refused address is a fault of whoever handed it over (the version service, a web page): it
  // goes to the console and to the error log.
  setAddressRefusalReporter((scheme, where) => {
    const text = `refused to open an address that is not http(s) (scheme ${scheme})`;
    logAlert(text, where);
    VDConfig.errorLog(text, ErrorTypeModel.custom, where);
  });

  await installNativePlatform();
  await Global.init();
  // Banner commands and library tiles open the data-library pages through this registry; their
  // code loads on first use.
  registerBannerPages(dataLibraryOpeners);
  // Every read-only search box opens the search page; the search feature loads on the first tap.
  registerSearchBoxTap(searchBoxOpener);
  // The language is decided before the first frame; its tables load in the background.
  void Lang.init().catch(() => undefined);
  // The browser tests' hooks exist only in the test build; production drops the import.
  if (import.meta.env.MODE === 'test')
    await import('./test-seams/install-test-seams.tsx').then((m) => m.installTestSeams());

  const container = document.getElementById('root');
  if (!container) throw new Error('index.html has no #root');
  createRoot(container, {
    onUncaughtError: logFrameworkError,
    onCaughtError: logFrameworkError,
    onRecoverableError: logFrameworkError,
  }).render(<VelkApp />);
}

void main();
