import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { allowPolicy, grantedOf } from './policy.ts';
import type { WebPermissionsBackend } from './types.ts';

/**
 * Android: the shell's web view hands each page's permission request to the app ("request", with
 * an id) and grants exactly what `answer` names; a request with no listener is refused.
 */
interface WebPermissionsPlugin {
  addListener(
    event: 'request',
    listener: (request: { id: string; host: string; resources: string[] }) => void,
  ): Promise<PluginListenerHandle>;
  answer(options: { id: string; granted: string[] }): Promise<void>;
}

const plugin = registerPlugin<WebPermissionsPlugin>('WebPermissions');

export const nativeWebPermissions = {
  frameAllow: (origin) => allowPolicy(origin),
  listen(decide) {
    const handle = plugin.addListener('request', ({ id, host, resources }) => {
      void decide({ host, resources })
        .catch(() => [])
        .then((allowed) => plugin.answer({ id, granted: grantedOf(resources, allowed) }));
    });
    return () => void handle.then((h) => h.remove());
  },
} satisfies WebPermissionsBackend;
