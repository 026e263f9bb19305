import { ChangeNotifier } from '../holder/change_notifier';

export type OverlayContent = { kind: 'maintenance'; message: string };

export interface OverlayEntry {
  readonly key: number;
  readonly id: string;
  readonly content: OverlayContent;
}

/** Full-screen layers above everything the app shows; the root view renders them. */
class OverlayHost extends ChangeNotifier {
  private list: readonly OverlayEntry[] = [];
  private nextKey = 1;
  private byId = new Map<string, OverlayEntry>();

  get entries(): readonly OverlayEntry[] {
    return this.list;
  }

  /** Inserts one more layer; the id then names the newest. */
  insert(id: string, content: OverlayContent): OverlayEntry {
    const entry = { key: this.nextKey++, id, content };
    this.list = [...this.list, entry];
    this.byId.set(id, entry);
    this.notifyListeners();
    return entry;
  }

  entryFor(id: string): OverlayEntry | undefined {
    return this.byId.get(id);
  }

  /** Tests only: the maintenance layer otherwise stays until the app restarts. */
  clear(): void {
    this.list = [];
    this.byId.clear();
    this.notifyListeners();
  }
}

export const overlayHost = new OverlayHost();
