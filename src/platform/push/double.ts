import type {
  NotificationPermissionStatus,
  PushBackend,
  PushEventName,
  PushNativeCall,
  PushPayload,
} from './types.ts';

export interface PushDoubleOptions {
  /** The platform-version answer; an Error makes the query fail. Default "" (no SDK). */
  readonly platformVersion?: string | Error;
  /** The start-up payload "shareData" answers. Default "". */
  readonly sharedText?: string;
  readonly permission?: NotificationPermissionStatus;
}

/** Test double: records what the app asks of the SDK; tests deliver SDK events and native calls. */
export function pushDouble(options: PushDoubleOptions = {}) {
  const listeners = new Map<PushEventName, Set<(payload: PushPayload) => void>>();
  const nativeListeners = new Set<(call: PushNativeCall) => void>();
  const calls = {
    started: 0,
    binds: [] as { alias: string; sequenceNumber: string }[],
    unbinds: [] as { alias: string; sequenceNumber: string; thisDeviceOnly: boolean }[],
    permissionRequests: 0,
  };
  const double = {
    platformVersionAnswer: options.platformVersion ?? '',
    sharedText: options.sharedText ?? '',
    permission: options.permission ?? ('granted' as NotificationPermissionStatus),
    calls,
    async platformVersion() {
      if (double.platformVersionAnswer instanceof Error) throw double.platformVersionAnswer;
      return double.platformVersionAnswer;
    },
    async start() {
      calls.started++;
    },
    async bindAlias(alias: string, sequenceNumber: string) {
      calls.binds.push({ alias, sequenceNumber });
    },
    async unbindAlias(alias: string, sequenceNumber: string, thisDeviceOnly: boolean) {
      calls.unbinds.push({ alias, sequenceNumber, thisDeviceOnly });
    },
    addListener(event: PushEventName, listener: (payload: PushPayload) => void) {
      const set = listeners.get(event) ?? new Set();
      listeners.set(event, set);
      set.add(listener);
      return () => void set.delete(listener);
    },
    async notificationPermission() {
      return double.permission;
    },
    async requestNotificationPermission() {
      calls.permissionRequests++;
    },
    async shareData() {
      return double.sharedText;
    },
    onNativeCall(listener: (call: PushNativeCall) => void) {
      nativeListeners.add(listener);
      return () => void nativeListeners.delete(listener);
    },
    /** Delivers an SDK event as the SDK would. */
    emit(event: PushEventName, payload: PushPayload) {
      for (const listener of listeners.get(event) ?? []) listener(payload);
    },
    /** A call of the native side on the channel. */
    callFromNative(call: PushNativeCall) {
      for (const listener of nativeListeners) listener(call);
    },
    /** How many listeners an event has. */
    listenerCount(event: PushEventName) {
      return listeners.get(event)?.size ?? 0;
    },
  };
  return double satisfies PushBackend;
}
