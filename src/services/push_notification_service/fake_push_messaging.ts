import type { NotificationChannel, PushMessaging } from './push_messaging';

export class FakePushMessaging implements PushMessaging {
  started: NotificationChannel[] = [];
  failWith: Error | null = null;

  async start(channel: NotificationChannel): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.started.push(channel);
  }
}
