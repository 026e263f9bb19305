import { LoadHolder } from '../load_state/load_holder';
import { sharedChunkLoaded } from './shared_chunk';

/**
 * Code that is loaded the first time something needs it (a page, a heavy library): one load for
 * every place that needs it, kept once it has come, asked again by `retry` after a failure (a chunk
 * the network did not deliver).
 */
export class LazyCode<T> {
  readonly holder: LoadHolder<T>;
  private pending: Promise<boolean> | null = null;

  /**
   * `standalone` code imports nothing but what the first page holds (a string table): its chunk
   * runs without the chunk the pages share, so that is not loaded for it.
   */
  constructor(load: () => Promise<T>, label: string, { standalone = false } = {}) {
    this.holder = new LoadHolder(standalone ? load : () => sharedChunkLoaded().then(load), label);
  }

  /**
   * Starts the load unless it has started already, or again after a failure (a page opened anew
   * asks once more); resolves to whether the code is there.
   */
  ensure(): Promise<boolean> {
    if (this.pending && this.holder.state.status !== 'failed') return this.pending;
    return this.retry();
  }

  retry(): Promise<boolean> {
    this.pending = this.holder.retry();
    return this.pending;
  }

  /** The code, loading it first (again after a failure); rejects with the load's error. */
  async loaded(): Promise<T> {
    await this.ensure();
    const state = this.holder.state;
    if (state.status === 'ready') return state.value;
    throw state.status === 'failed' ? state.error : new Error('The code did not load');
  }
}
