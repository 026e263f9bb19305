import { View } from 'react-native';

import type { NetworkVideo, VideoPlayer, VideoPlayerViewProps } from './video_player';

type Outcome = { ok: true } | { ok: false; error: Error };

/** A video whose loading the test ends (`finishLoading`, `failLoading`). */
export class FakeNetworkVideo implements NetworkVideo {
  disposed = false;
  private outcome: Outcome | null = null;
  private readonly waiting: { resolve(): void; reject(error: Error): void }[] = [];

  constructor(readonly url: string) {}

  initialize(): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      this.waiting.push({ resolve, reject });
      if (this.outcome) this.settle(this.outcome);
    });
  }

  finishLoading(): void {
    this.settle({ ok: true });
  }

  failLoading(error = new Error('The video cannot be loaded')): void {
    this.settle({ ok: false, error });
  }

  dispose(): void {
    this.disposed = true;
  }

  private settle(outcome: Outcome): void {
    this.outcome = outcome;
    for (const waiter of this.waiting.splice(0)) {
      if (outcome.ok) waiter.resolve();
      else waiter.reject(outcome.error);
    }
  }
}

/** Opens fake videos and remembers them; the view is a plain box named like the real one. */
export class FakeVideoPlayer implements VideoPlayer {
  readonly opened: FakeNetworkVideo[] = [];

  open(url: string): FakeNetworkVideo {
    const video = new FakeNetworkVideo(url);
    this.opened.push(video);
    return video;
  }

  /** The newest video; throws when none was opened. */
  last(): FakeNetworkVideo {
    const video = this.opened[this.opened.length - 1];
    if (!video) throw new Error('No video was opened');
    return video;
  }

  readonly View = ({ title, style, testID }: VideoPlayerViewProps) => (
    <View testID={testID ?? 'video-player'} accessibilityLabel={title} style={style} />
  );
}
