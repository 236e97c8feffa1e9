import type { OneClickBackend, OneLoginSdk } from './types.ts';

/**
 * A browser has no SIM card and no carrier SDK: the carrier is unknown and every token request
 * fails at once, so the sign-in goes on as after any failure of the service.
 */
const unavailable = {
  async currentCarrier() {
    return 0;
  },
  async requestToken() {
    return { status: 500, errorCode: 'unavailable' };
  },
  onEvent() {
    return () => {};
  },
  async dismissAuthPage() {},
} satisfies OneLoginSdk;

export const webOneClick = {
  async create() {
    return unavailable;
  },
} satisfies OneClickBackend;
