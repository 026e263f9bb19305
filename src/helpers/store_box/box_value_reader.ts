import { BoxFormatError } from './box_format_error';
import { decodeUtf8Strict } from './utf8_decoder';

export { BoxFormatError };

/**
 * A value read from a box file. Integers come as a number when they fit a safe integer and as a
 * bigint otherwise, so no 64-bit value is silently rounded. Maps keep their keys' types and order.
 */
export type BoxValue = null | number | bigint | boolean | string | BoxValue[] | Map<BoxValue, BoxValue>;

/** Reads the payload of a registered type (tag 200) once its type id has been read. */
export interface BoxTypeAdapter {
  read(reader: BoxValueReader): BoxValue;
}

const TAG_NONE = 0;
const TAG_INT = 1;
const TAG_FLOAT = 2;
const TAG_BOOL = 3;
const TAG_TEXT = 4;
const TAG_LIST = 5;
const TAG_MAP = 6;
const TAG_REGISTERED = 200;

// Deeper nesting than this is a damaged file, and would otherwise overflow the stack.
const MAX_NESTING = 256;
const TWO_POW_32 = 4294967296;

const atByte = (offset: number) => 'at byte ' + offset;

export class BoxValueReader {
  private offset = 0;
  private nesting = 0;
  private readonly view: DataView;

  constructor(
    private readonly bytes: Uint8Array,
    private readonly adaptersByTypeId: ReadonlyMap<number, BoxTypeAdapter> = new Map(),
  ) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  /** The read position: the index of the next byte to read. */
  get position(): number {
    return this.offset;
  }

  get remaining(): number {
    return this.bytes.length - this.offset;
  }

  /** Reads one tagged value at the position and moves the position past it. */
  readBoxValue(): BoxValue {
    if (this.nesting >= MAX_NESTING) {
      throw new BoxFormatError(
        'Cannot read, values nested deeper than ' + MAX_NESTING + ' levels',
        atByte(this.offset),
      );
    }
    this.nesting++;
    try {
      return this.readTagged();
    } finally {
      this.nesting--;
    }
  }

  private readTagged(): BoxValue {
    const tagAt = this.offset;
    this.need(1, 'a tag');
    const tag = this.bytes[this.offset++];
    switch (tag) {
      case TAG_NONE:
        return null;
      case TAG_INT:
        return this.readInt64();
      case TAG_FLOAT: {
        this.need(8, 'a floating-point number');
        const value = this.view.getFloat64(this.offset, true);
        this.offset += 8;
        return value;
      }
      case TAG_BOOL:
        this.need(1, 'a truth value');
        return this.bytes[this.offset++] === 1;
      case TAG_TEXT:
        return this.readText();
      case TAG_LIST: {
        // Every element takes at least its tag byte, which bounds the count by the bytes left.
        const count = this.readSize('list count', 1);
        const list: BoxValue[] = [];
        for (let i = 0; i < count; i++) list.push(this.readBoxValue());
        return list;
      }
      case TAG_MAP: {
        const count = this.readSize('map count', 2);
        const map = new Map<BoxValue, BoxValue>();
        for (let i = 0; i < count; i++) {
          const key = this.readBoxValue();
          map.set(key, this.readBoxValue());
        }
        return map;
      }
      case TAG_REGISTERED: {
        const typeId = this.readInteger('type id');
        const adapter = typeof typeId === 'number' ? this.adaptersByTypeId.get(typeId) : undefined;
        if (adapter === undefined) {
          throw new BoxFormatError('Cannot read, unknown typeId: ' + typeId, atByte(tagAt));
        }
        return adapter.read(this);
      }
      default:
        throw new BoxFormatError('Cannot read, unknown type: ' + tag, atByte(tagAt));
    }
  }

  private need(count: number, what: string): void {
    if (this.remaining < count) {
      throw new BoxFormatError('Cannot read, the data ends inside ' + what, atByte(this.offset));
    }
  }

  private readInt64(): number | bigint {
    this.need(8, 'an integer');
    const low = this.view.getUint32(this.offset, true);
    const high = this.view.getInt32(this.offset + 4, true);
    this.offset += 8;
    const value = high * TWO_POW_32 + low;
    // The sum is exact whenever it is a safe integer; anything larger keeps its full value as a bigint.
    if (Number.isSafeInteger(value)) return value;
    return BigInt(high) * BigInt(TWO_POW_32) + BigInt(low);
  }

  /** A tagged value that must be an integer (tag 1); a float holding a whole number does not count. */
  private readInteger(what: string): number | bigint {
    const at = this.offset;
    const tag = this.bytes[at];
    const value = this.readBoxValue();
    if (tag !== TAG_INT) {
      throw new BoxFormatError('Cannot read, the ' + what + ' is not an integer', atByte(at));
    }
    return value as number | bigint;
  }

  /** A length or count, checked against the bytes left so that a damaged file cannot ask for a huge allocation. */
  private readSize(what: string, bytesPerItem: number): number {
    const at = this.offset;
    const size = this.readInteger(what);
    if (size < 0) {
      throw new BoxFormatError('Cannot read, negative ' + what, what + ' ' + size + ', ' + atByte(at));
    }
    if (typeof size === 'bigint' || size * bytesPerItem > this.remaining) {
      throw new BoxFormatError(
        'Cannot read, ' + what + ' exceeds the bytes left',
        what + ' ' + size + ', ' + this.remaining + ' bytes left, ' + atByte(at),
      );
    }
    return size;
  }

  private readText(): string {
    const length = this.readSize('text length', 1);
    const start = this.offset;
    const text = decodeUtf8Strict(this.bytes.subarray(start, start + length));
    if (text === null) throw new BoxFormatError('Cannot read, text is not valid UTF-8', atByte(start));
    this.offset += length;
    return text;
  }
}
