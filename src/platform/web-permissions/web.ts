import { allowPolicy } from './policy.ts';
import type { WebPermissionsBackend } from './types.ts';

/** The browser asks the user itself, for the frame's origin alone. */
export const webWebPermissions = {
  frameAllow: (origin) => allowPolicy(origin),
  listen: () => () => {},
} satisfies WebPermissionsBackend;
