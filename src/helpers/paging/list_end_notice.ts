/**
 * "No more items" for a moment at the end of a complete list. It tells its owner when it shows and
 * when it goes, so the owner's listeners redraw.
 */
export class ListEndNotice {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private visible = false;

  constructor(
    private readonly durationMs: number,
    private readonly changed: () => void,
  ) {}

  get shown(): boolean {
    return this.visible;
  }

  show(): void {
    this.stop();
    this.visible = true;
    this.timer = setTimeout(() => {
      this.timer = null;
      this.visible = false;
      this.changed();
    }, this.durationMs);
    this.changed();
  }

  /** Takes the notice away at once, without telling the owner (it redraws on its own change). */
  stop(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.visible = false;
  }
}
