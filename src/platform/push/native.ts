import { registerPlugin, type PermissionState, type PluginListenerHandle } from '@capacitor/core';
import type {
  NotificationPermissionStatus,
  PushBackend,
  PushEventName,
  PushNativeCall,
  PushPayload,
} from './types.ts';

/** The shell's bridge to the Getui SDK ("GetuiPush"); each SDK event is a plugin event of its name. */
interface GetuiPushPlugin {
  platformVersion(): Promise<{ version: string }>;
  initSdk(): Promise<void>;
  bindAlias(options: { alias: string; sn: string }): Promise<void>;
  unbindAlias(options: { alias: string; sn: string; isSelf: boolean }): Promise<void>;
  addListener(
    event: PushEventName,
    listener: (event: { payload: PushPayload }) => void,
  ): Promise<PluginListenerHandle>;
}

/**
 * The app's own channel "com.velkData.push" ("VelkDataPush"): "shareData", calls of the native
 * side as the event "nativeCall", and the notification permission in Capacitor's permission form.
 */
interface VelkDataPushPlugin {
  shareData(): Promise<{ value: string }>;
  addListener(event: 'nativeCall', listener: (call: PushNativeCall) => void): Promise<PluginListenerHandle>;
  checkPermissions(): Promise<{ notifications: PermissionState }>;
  requestPermissions(): Promise<{ notifications: PermissionState }>;
}

const getui = registerPlugin<GetuiPushPlugin>('GetuiPush');
const channel = registerPlugin<VelkDataPushPlugin>('VelkDataPush');

function removal(handle: Promise<PluginListenerHandle>): () => void {
  return () => void handle.then((h) => h.remove());
}

// Android reports "denied" once the user chose not to be asked again; a first refusal still
// allows asking, with a rationale.
const PERMISSIONS: Record<PermissionState, NotificationPermissionStatus> = {
  granted: 'granted',
  'prompt-with-rationale': 'denied',
  denied: 'permanentlyDenied',
  prompt: 'other',
};

export const nativePush = {
  platformVersion: async () => (await getui.platformVersion()).version,
  start: () => getui.initSdk(),
  bindAlias: (alias, sequenceNumber) => getui.bindAlias({ alias, sn: sequenceNumber }),
  unbindAlias: (alias, sequenceNumber, thisDeviceOnly) =>
    getui.unbindAlias({ alias, sn: sequenceNumber, isSelf: thisDeviceOnly }),
  addListener: (event, listener) => removal(getui.addListener(event, ({ payload }) => listener(payload))),
  notificationPermission: async () => PERMISSIONS[(await channel.checkPermissions()).notifications],
  requestNotificationPermission: async () => void (await channel.requestPermissions()),
  shareData: async () => (await channel.shareData()).value,
  onNativeCall: (listener) => removal(channel.addListener('nativeCall', listener)),
} satisfies PushBackend;
