import { telAddress, type DialerBackend } from './types.ts';

/** A "tel:" link, which the browser hands to whatever dials on this device. */
export const webDialer = {
  async call(number) {
    const address = telAddress(number);
    if (address === null) return false;
    const link = document.createElement('a');
    link.href = address;
    link.click();
    return true;
  },
} satisfies DialerBackend;
