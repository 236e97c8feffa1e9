import { registerPlugin } from '@capacitor/core';
import { admitWebAddress } from '../web-address.ts';
import type { ExternalLinkBackend } from './types.ts';

/**
 * Android: the shell's app-launcher plugin, reached by name so that only the one call used here
 * is bound. It hands the address to the system (browser, store) as a view intent.
 */
interface AppLauncherPlugin {
  openUrl(options: { url: string }): Promise<{ completed: boolean }>;
}

const launcher = registerPlugin<AppLauncherPlugin>('AppLauncher');

export const nativeExternalLink = {
  // A view intent would hand any scheme to whichever app claims it (intent:, file:, content:).
  open: async (url) => admitWebAddress(url, 'external_link') && (await launcher.openUrl({ url })).completed,
} satisfies ExternalLinkBackend;
