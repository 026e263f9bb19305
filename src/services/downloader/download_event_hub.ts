import type { DownloadEvent, DownloadListener } from './background_downloader';

/** Hands each task's events to the listeners of that task id; a failing listener does not stop the others. */
export class DownloadEventHub {
  private readonly listeners = new Map<string, Set<DownloadListener>>();

  constructor(private readonly onListenerError: (error: unknown) => void) {}

  subscribe(taskId: string, listener: DownloadListener): () => void {
    let set = this.listeners.get(taskId);
    if (!set) {
      set = new Set();
      this.listeners.set(taskId, set);
    }
    set.add(listener);
    return () => {
      set.delete(listener);
      if (set.size === 0 && this.listeners.get(taskId) === set) this.listeners.delete(taskId);
    };
  }

  emit(event: DownloadEvent): void {
    for (const listener of [...(this.listeners.get(event.taskId) ?? [])]) {
      try {
        listener(event);
      } catch (error) {
        this.onListenerError(error);
      }
    }
  }
}
