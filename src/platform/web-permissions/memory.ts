/*
 * Plays the shell's side of permission requests in memory: `listen` keeps one decision function,
 * and `request` puts its answer through `grantedOf`, so a test gets the same narrowing as on
 * Android.
 */
import { allowPolicy, grantedOf } from './policy.ts';
import type { PermissionRequest, WebPermissionsBackend } from './types.ts';

/** Test double: `request` plays the shell's request and tells what was granted. */
export function memoryWebPermissions() {
  let decide: ((request: PermissionRequest) => Promise<readonly string[]>) | null = null;
  return {
    frameAllow: (origin: string | null) => allowPolicy(origin),
    listen(next: (request: PermissionRequest) => Promise<readonly string[]>) {
      decide = next;
      return () => {
        // A late removal must not drop a listener registered after it.
        if (decide === next) decide = null;
      };
    },
    async request(host: string, resources: readonly string[]): Promise<string[]> {
      if (!decide) return [];
      // A rejected decision grants nothing.
      return grantedOf(resources, await decide({ host, resources }).catch(() => []));
    },
  } satisfies WebPermissionsBackend & { request: unknown };
}
