import type { BoxTypeAdapter, BoxValue } from './box_value_reader';

/** One named box: the entries of its file, held in memory. */
export class LocalBox {
  private readonly entries = new Map<string, BoxValue>();

  constructor(
    readonly name: string,
    readonly filePath: string,
    readonly adaptersByTypeId: ReadonlyMap<number, BoxTypeAdapter>,
  ) {}

  /** The value stored under the key, or null when there is none. */
  get(key: string): BoxValue {
    return this.entries.has(key) ? (this.entries.get(key) as BoxValue) : null;
  }

  has(key: string): boolean {
    return this.entries.has(key);
  }

  get keys(): string[] {
    return [...this.entries.keys()];
  }

  get size(): number {
    return this.entries.size;
  }

  addEntries(entries: ReadonlyMap<string, BoxValue>): void {
    for (const [key, value] of entries) this.entries.set(key, value);
  }
}
