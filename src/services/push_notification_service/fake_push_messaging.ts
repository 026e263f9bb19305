/*
 * Plays push messaging in memory: a test sets the public fields to decide what each call answers,
 * then reads them to see what was asked. Subscribers sit in two sets, one for foreground arrivals
 * and one for taps, and `arriveInForeground` and `tapFromBackground` hand a message to the
 * matching set. A failure field that is not null makes its method reject until the test clears it.
 */
import type {
  BackgroundMessageHandler,
  PushMessage,
  PushMessageListener,
  PushMessaging,
} from './push_messaging';

/** Push messages played by the test: a launch message, foreground arrivals and taps from the background. */
export class FakePushMessaging implements PushMessaging {
  available = true;
  permissionRequests = 0;
  permissionGranted = true;
  permissionFailure: Error | null = null;
  deviceToken: string | null = 'fake-device-token';
  tokenFailure: Error | null = null;
  /** Tokens the fake was asked to forget, in order. */
  readonly deletedTokens: (string | null)[] = [];
  deleteFailure: Error | null = null;
  launchMessage: PushMessage | null = null;
  backgroundHandler: BackgroundMessageHandler | null = null;
  private readonly foreground = new Set<PushMessageListener>();
  private readonly opened = new Set<PushMessageListener>();

  isAvailable(): boolean {
    return this.available;
  }

  async requestPermission(): Promise<boolean> {
    // Counted before the failure check, so a request that rejects counts too.
    this.permissionRequests++;
    if (this.permissionFailure) throw this.permissionFailure;
    return this.permissionGranted;
  }

  async getDeviceToken(): Promise<string | null> {
    if (this.tokenFailure) throw this.tokenFailure;
    return this.deviceToken;
  }

  /** Forgets the token as Firebase does: the next one is new. */
  async deleteDeviceToken(): Promise<void> {
    // Checked first, so a failed delete leaves both the token and `deletedTokens` as they were.
    if (this.deleteFailure) throw this.deleteFailure;
    this.deletedTokens.push(this.deviceToken);
    // The list has already grown: after the first delete it holds 1 entry, so the next token is
    // `fake-device-token-2`. A null token stays null, though its deletion is recorded.
    if (this.deviceToken !== null) this.deviceToken = `fake-device-token-${this.deletedTokens.length + 1}`;
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return this.launchMessage;
  }

  onMessage(listener: PushMessageListener): () => void {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }

  onMessageOpenedApp(listener: PushMessageListener): () => void {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  async setBackgroundMessageHandler(handler: BackgroundMessageHandler): Promise<void> {
    // Only stored: a test runs it itself through `backgroundHandler`.
    this.backgroundHandler = handler;
  }

  /** Whether the start-up listens to foreground messages. */
  get listening(): boolean {
    return this.foreground.size > 0;
  }

  arriveInForeground(message: PushMessage): void {
    // Looping over a copy lets a listener unsubscribe during delivery without changing who gets
    // this message.
    for (const listener of [...this.foreground]) listener(message);
  }

  tapFromBackground(message: PushMessage): void {
    for (const listener of [...this.opened]) listener(message);
  }
}
