import type { SystemClipboard } from './clipboard';

/** A clipboard in memory; `failure` makes every call fail as a refused permission would. */
export class FakeClipboard implements SystemClipboard {
  failure: Error | null = null;

  constructor(public text = '') {}

  async readText(): Promise<string> {
    if (this.failure) throw this.failure;
    return this.text;
  }

  async writeText(text: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.text = text;
  }
}
