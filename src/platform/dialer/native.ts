import { registerPlugin } from '@capacitor/core';
import { telAddress, type DialerBackend } from './types.ts';

/** Android: the shell's app launcher hands the "tel:" address to the system dialler (a dial intent). */
interface AppLauncherPlugin {
  openUrl(options: { url: string }): Promise<{ completed: boolean }>;
}

const launcher = registerPlugin<AppLauncherPlugin>('AppLauncher');

export const nativeDialer = {
  async call(number) {
    const address = telAddress(number);
    return address !== null && (await launcher.openUrl({ url: address })).completed;
  },
} satisfies DialerBackend;
