import type { NotificationChannel, PushMessaging } from './push_messaging';

/** Starts, allows notifications and hands out a token; each step can be made to fail or answer otherwise. */
export class FakePushMessaging implements PushMessaging {
  started: NotificationChannel[] = [];
  failWith: Error | null = null;
  permissionRequests = 0;
  permissionGranted = true;
  permissionFailure: Error | null = null;
  deviceToken: string | null = 'fake-device-token';
  tokenFailure: Error | null = null;

  async start(channel: NotificationChannel): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.started.push(channel);
  }

  async requestPermission(): Promise<boolean> {
    this.permissionRequests++;
    if (this.permissionFailure) throw this.permissionFailure;
    return this.permissionGranted;
  }

  async getDeviceToken(): Promise<string | null> {
    if (this.tokenFailure) throw this.tokenFailure;
    return this.deviceToken;
  }
}
