import { App } from '@capacitor/app';
import type { AppLinkBackend } from './types.ts';

/** Android: the intent data the activity was started with ("velkdata://…" or a site link). */
export const nativeAppLink = {
  async launchUrl() {
    return (await App.getLaunchUrl())?.url ?? null;
  },
} satisfies AppLinkBackend;
