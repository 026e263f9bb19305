import type { LinkLauncher } from './link_launcher';

/** Opens nothing; remembers the addresses handed over. `failure` makes every call fail (no app). */
export class FakeLinkLauncher implements LinkLauncher {
  readonly opened: string[] = [];
  failure: Error | null = null;

  async openExternal(url: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.opened.push(url);
  }
}
