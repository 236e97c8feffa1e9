import type { NotificationPermissionStatus, PushBackend } from './types.ts';

/**
 * A browser has no push SDK: the platform version is "" (push is then never started), binding
 * does nothing and no notification started the app. The permission is reported as the browser
 * holds it but never requested: there is no push channel to use it for, and browsers refuse a
 * prompt that no tap asked for.
 */
export const webPush = {
  async platformVersion() {
    return '';
  },
  async start() {},
  async bindAlias() {},
  async unbindAlias() {},
  addListener() {
    return () => {};
  },
  async notificationPermission(): Promise<NotificationPermissionStatus> {
    if (typeof Notification === 'undefined') return 'other';
    switch (Notification.permission) {
      case 'granted':
        return 'granted';
      case 'denied':
        return 'denied';
      default:
        return 'other';
    }
  },
  async requestNotificationPermission() {},
  async shareData() {
    return '';
  },
  onNativeCall() {
    return () => {};
  },
} satisfies PushBackend;
