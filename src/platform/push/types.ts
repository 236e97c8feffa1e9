/**
 * The Getui push SDK and the app's own native channel "com.velkData.push", as far as the app uses
 * them. The SDK addresses this device by an alias (the account id); the channel hands over the
 * payload of the notification that started the app.
 */

/** The SDK's events, in its own order. */
export const PUSH_EVENTS = [
  'onReceiveClientId',
  'onReceiveMessageData',
  'onNotificationMessageArrived',
  'onNotificationMessageClicked',
  'onTransmitUserMessageReceive',
  'onRegisterDeviceToken',
  'onReceivePayload',
  'onReceiveNotificationResponse',
  'onAppLinkPayload',
  'onPushModeResult',
  'onSetTagResult',
  'onAliasResult',
  'onQueryTagResult',
  'onWillPresentNotification',
  'onOpenSettingsForNotification',
  'onGrantAuthorization',
  'onLiveActivityResult',
  'onRegisterPushToStartTokenResult',
  'onReceiveOnlineState',
] as const;
export type PushEventName = (typeof PUSH_EVENTS)[number];

/** What an SDK event carries: a text or a map, depending on the event. */
export type PushPayload = string | Readonly<Record<string, unknown>>;

export type NotificationPermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'other';

/** A call of the native side on the app's channel (a notification tapped while the app runs). */
export interface PushNativeCall {
  readonly method: string;
  readonly arguments?: unknown;
}

export interface PushBackend {
  /** The SDK's platform version; "" or a rejection when there is no SDK. */
  platformVersion(): Promise<string>;
  /** Starts the SDK; the handlers should be in place before. */
  start(): Promise<void>;
  /** Binds the alias; `sequenceNumber` identifies the request in the later `onAliasResult`. */
  bindAlias(alias: string, sequenceNumber: string): Promise<void>;
  /** Unbinds the alias, for this device only when `thisDeviceOnly`. */
  unbindAlias(alias: string, sequenceNumber: string, thisDeviceOnly: boolean): Promise<void>;
  /** Listens to one SDK event; returns the removal. */
  addListener(event: PushEventName, listener: (payload: PushPayload) => void): () => void;
  notificationPermission(): Promise<NotificationPermissionStatus>;
  requestNotificationPermission(): Promise<void>;
  /** "shareData" on "com.velkData.push": the start-up notification's payload, "" when there is none. */
  shareData(): Promise<string>;
  /** Calls of the native side on the channel; returns the removal. */
  onNativeCall(listener: (call: PushNativeCall) => void): () => void;
}
