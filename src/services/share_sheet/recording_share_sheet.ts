import type { ShareOutcome, ShareSheet } from './share_sheet';

/** Shows nothing; remembers the texts handed over and answers `outcome`. */
export class RecordingShareSheet implements ShareSheet {
  readonly shared: string[] = [];
  outcome: ShareOutcome = 'shared';

  async shareText(text: string): Promise<ShareOutcome> {
    this.shared.push(text);
    return this.outcome;
  }
}
