/*
 * Checks how box files are opened, decoded and rejected, from raw bytes up to the registry. Small
 * encoders build the file format by hand, so the expected layout does not depend on the reader
 * under test. Registry cases put those bytes in an in-memory file system and open them through
 * `initStoreBox` or `openBox`; reader and UTF-8 cases feed bytes in directly. The last group goes
 * through the shared `fileSystem` holder instead, with the native and web implementations set in
 * it.
 */
import { File, Paths } from 'expo-file-system';

import { debugLogLines } from '../../../../jest/debug_log_lines';
import { platformFileSystem as nativeFileSystem } from '../../../services/file_system/file_system.native';
import { platformFileSystem as webFileSystem } from '../../../services/file_system/file_system.web';
import { fileSystem } from '../../../services/file_system/file_system_service';
import { InMemoryFileSystem } from '../../../services/file_system/in_memory_file_system';
import { BoxFormatError } from '../box_format_error';
import { BoxValueReader } from '../box_value_reader';
import { StoreBoxRegistry } from '../store_box';
import { decodeUtf8Strict, decodeUtf8WithoutTextDecoder } from '../utf8_decoder';

const BOX_PATH = '/documents/db/store_box_default.box';

/**
 * Tag 1, then eight little-endian bytes. Going through BigInt lets a caller pass values a number
 * cannot hold, such as 2n ** 63n - 1n. The result is 9 bytes long, and the byte offsets expected
 * below count on that.
 */
function int64(value: number | bigint): number[] {
  const view = new DataView(new ArrayBuffer(8));
  view.setBigInt64(0, BigInt(value), true);
  return [1, ...new Uint8Array(view.buffer)];
}

function float64(value: number): number[] {
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, value, true);
  return [2, ...new Uint8Array(view.buffer)];
}

/**
 * The length is counted in UTF-8 bytes, not characters, and is itself a tagged integer. So
 * text('a') takes 11 bytes: the tag, 9 for the length 1, and 0x61.
 */
function text(value: string): number[] {
  const bytes = [...Buffer.from(value, 'utf8')];
  return [4, ...int64(bytes.length), ...bytes];
}

/**
 * Null leaves the file out altogether, while an empty array makes a file of zero bytes; loading
 * treats these in separate branches.
 */
function fsWithBox(bytes: number[] | null): InMemoryFileSystem {
  return new InMemoryFileSystem(bytes === null ? {} : { [BOX_PATH]: Uint8Array.from(bytes) });
}

// {"a": 1}: map tag, count 1, key "a" (length 1 as an integer), value 1.
const A_IS_ONE = [
  6, 1, 1, 0, 0, 0, 0, 0, 0, 0, 4, 1, 1, 0, 0, 0, 0, 0, 0, 0, 0x61, 1, 1, 0, 0, 0, 0, 0, 0, 0,
];

describe('StoreBoxRegistry', () => {
  it('reads {"a": 1} from <documents>/db and creates that directory', async () => {
    const fs = fsWithBox(A_IS_ONE);
    const registry = new StoreBoxRegistry(fs);

    const box = await registry.initStoreBox();

    expect(registry.directory).toBe('/documents/db');
    expect(fs.directories.has('/documents/db')).toBe(true);
    expect(box.filePath).toBe(BOX_PATH);
    expect(box.size).toBe(1);
    expect(box.keys).toEqual(['a']);
    expect(box.get('a')).toBe(1);
    expect(box.get('b')).toBeNull();
  });

  it('uses a documents directory given to init', async () => {
    // The file sits under a path with a single slash, so the box is found only if joining
    // "/elsewhere/" with "db" does not double the slash.
    const fs = new InMemoryFileSystem({ '/elsewhere/db/store_box_default.box': Uint8Array.from(A_IS_ONE) });
    const box = await new StoreBoxRegistry(fs).initStoreBox('/elsewhere/');
    expect(box.get('a')).toBe(1);
  });

  // Both cases must end before the decoder runs: given zero bytes, it would fail with "the data
  // ends inside a tag".
  it.each([
    ['no file', null],
    ['an empty file', []],
  ])('opens an empty box from %s', async (_label, bytes) => {
    const box = await new StoreBoxRegistry(fsWithBox(bytes)).initStoreBox();
    expect(box.size).toBe(0);
    expect(box.keys).toEqual([]);
  });

  it('gives the same box on a second open without reading the file again', async () => {
    const fs = fsWithBox(A_IS_ONE);
    // The spy is in place before the first open, so the single call counted below covers all three
    // opens.
    const read = jest.spyOn(fs, 'readBytes');
    const registry = new StoreBoxRegistry(fs);

    const first = await registry.initStoreBox();
    const [second, third] = await Promise.all([registry.openBox(), registry.openBox()]);

    expect(second).toBe(first);
    expect(third).toBe(first);
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('shares one read between opens that overlap', async () => {
    const fs = fsWithBox(A_IS_ONE);
    const read = jest.spyOn(fs, 'readBytes');
    const registry = new StoreBoxRegistry(fs);

    // Both calls wait for the directory first, then reach `openBox` while no box is finished yet.
    // The second must find the first one's pending promise; otherwise each would read the file and
    // hold a separate box.
    const [initBox, openedBox] = await Promise.all([registry.initStoreBox(), registry.initStoreBox()]);

    expect(openedBox).toBe(initBox);
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('refuses to open a box before init, with the exact message', async () => {
    // An Error object makes `toThrow` compare the whole message, where a plain string would also
    // accept a longer message containing it.
    await expect(new StoreBoxRegistry(fsWithBox(A_IS_ONE)).openBox()).rejects.toThrow(
      new Error(
        'StoreBox has not been initialized. Please call await StoreBox.init() in your main() function.',
      ),
    );
  });

  // A map of one entry that stops after its key: 1 tag byte, 9 for the count and 11 for the key.
  // Whatever a case appends therefore starts at byte 21.
  const entryA = [6, ...int64(1), ...text('a')];
  const deepLists: number[] = [6, ...int64(1), ...text('a')];
  // Each list holds one item, the next list, and takes 10 bytes. The map is level 1 and the first
  // list level 2, so the 255th list, at byte 21 + 254 * 10 = 2561, is level 256. Its count is read
  // as a nested value too and would be level 257, hence the failure at byte 2562.
  for (let i = 0; i < 10000; i++) deepLists.push(5, ...int64(1));
  deepLists.push(0);

  // The columns are a label, the file's bytes, the exact message and the detail. The detail is
  // empty for the two wrong-shape cases, which decode without error and are refused afterwards,
  // when no byte position is known.
  it.each<[string, number[], string, string]>([
    ['an unknown tag', [...entryA, 7], 'Cannot read, unknown type: 7', 'at byte 21'],
    ['a registered type', [...entryA, 200, ...int64(42)], 'Cannot read, unknown typeId: 42', 'at byte 21'],
    [
      'a truncated integer',
      [...entryA, 1, 0, 0, 0],
      'Cannot read, the data ends inside an integer',
      'at byte 22',
    ],
    ['a missing value', entryA, 'Cannot read, the data ends inside a tag', 'at byte 21'],
    [
      'a text with bad UTF-8',
      [...entryA, 4, ...int64(2), 0xc3, 0x28],
      'Cannot read, text is not valid UTF-8',
      'at byte 31',
    ],
    [
      'a text holding a UTF-16 surrogate',
      [...entryA, 4, ...int64(3), 0xed, 0xa0, 0x80],
      'Cannot read, text is not valid UTF-8',
      'at byte 31',
    ],
    [
      'a text longer than the file',
      [...entryA, 4, ...int64(5), 0x61],
      'Cannot read, text length exceeds the bytes left',
      'text length 5, 1 bytes left, at byte 22',
    ],
    [
      'a count that is a text',
      [6, ...text('1')],
      'Cannot read, the map count is not an integer',
      'at byte 1',
    ],
    [
      'a count that is a float',
      [6, ...float64(1)],
      'Cannot read, the map count is not an integer',
      'at byte 1',
    ],
    ['a negative count', [6, ...int64(-1)], 'Cannot read, negative map count', 'map count -1, at byte 1'],
    [
      'a huge count',
      [6, ...int64(2n ** 63n - 1n)],
      'Cannot read, map count exceeds the bytes left',
      'map count 9223372036854775807, 0 bytes left, at byte 1',
    ],
    [
      'a count larger than the bytes left',
      [...entryA, 5, ...int64(1_000_000), 0],
      'Cannot read, list count exceeds the bytes left',
      'list count 1000000, 1 bytes left, at byte 22',
    ],
    ['a top-level list', [5, ...int64(0)], 'Cannot read box file: the top-level value is not a map', ''],
    [
      'a top-level integer key',
      [6, ...int64(1), ...int64(1), 0],
      'Cannot read box file: a key is not a text',
      '',
    ],
    [
      'values nested without end',
      deepLists,
      'Cannot read, values nested deeper than 256 levels',
      'at byte 2562',
    ],
  ])('rejects a file with %s as a BoxFormatError', async (_label, bytes, message, detail) => {
    const fs = fsWithBox(bytes);
    const registry = new StoreBoxRegistry(fs);

    // The promise is kept so that both assertions look at the same failed open; opening twice
    // would log two lines.
    const failure = registry.initStoreBox();

    await expect(failure).rejects.toBeInstanceOf(BoxFormatError);
    // The message is the fixed text; where it went wrong goes to the debug log.
    await expect(failure).rejects.toThrow(new Error(message));
    expect(debugLogLines).toEqual([
      `StoreBox cannot read ${BOX_PATH}: ${message}` + (detail ? ` (${detail})` : ''),
    ]);
    // A failed open is not kept: the box is not half-filled and a later open reads again.
    const read = jest.spyOn(fs, 'readBytes');
    // No second init is needed, because the directory was set before the failed read. This open
    // gets as far as the file again instead of reporting a missing init.
    await expect(registry.openBox()).rejects.toBeInstanceOf(BoxFormatError);
    expect(read).toHaveBeenCalledTimes(1);
  });
});

describe('BoxValueReader', () => {
  it('reads every kind of value and stops right after it', () => {
    // The third entry has the integer key 7 and a map keyed by false. The reader accepts such
    // keys; the rule that keys are texts applies just to a box file's top-level map. The trailing
    // 9 lies outside the map and shows where the first read stopped.
    const bytes = Uint8Array.from([
      ...[6, ...int64(3)],
      ...[...text('none'), 0],
      ...[...text('របស់ 😀'), 5, ...int64(4), ...float64(-2.5), 3, 1, 3, 2, ...text('')],
      ...[...int64(7), 6, ...int64(1), 3, 0, ...int64(-1)],
      ...int64(9),
    ]);
    const reader = new BoxValueReader(bytes);

    const value = reader.readBoxValue();

    expect(value).toEqual(
      new Map<unknown, unknown>([
        ['none', null],
        ['របស់ 😀', [-2.5, true, false, '']],
        [7, new Map([[false, -1]])],
      ]),
    );
    expect(reader.readBoxValue()).toBe(9);
    expect(reader.position).toBe(bytes.length);
  });

  // The safe-integer limit is where the result changes type: 2 ** 53 - 1 comes back as a number, 2
  // ** 53 as a bigint. For -1 the halves are high -1 and low 4294967295, which add up to -1.
  it.each<[number | bigint, number | bigint]>([
    [0, 0],
    [-1, -1],
    [Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER],
    [-Number.MAX_SAFE_INTEGER, -Number.MAX_SAFE_INTEGER],
    [2n ** 53n, 2n ** 53n],
    [-(2n ** 53n), -(2n ** 53n)],
    [2n ** 63n - 1n, 2n ** 63n - 1n],
    [-(2n ** 63n), -(2n ** 63n)],
  ])('reads the integer %p exactly', (stored, expected) => {
    expect(new BoxValueReader(Uint8Array.from(int64(stored))).readBoxValue()).toBe(expected);
  });

  it('hands a registered type to its adapter', () => {
    // The adapter receives the same reader, placed just after the type id 5, and takes its payload
    // by reading on from there.
    const adapters = new Map([[5, { read: (reader: BoxValueReader) => ['point', reader.readBoxValue()] }]]);
    const reader = new BoxValueReader(Uint8Array.from([200, ...int64(5), ...int64(3)]), adapters);
    expect(reader.readBoxValue()).toEqual(['point', 3]);
  });
});

describe('strict UTF-8 decoding', () => {
  const bytesOf = (...b: number[]) => Uint8Array.from(b);
  // The Khmer letter takes three bytes, so this text is 15001 bytes long and ends in a one-byte
  // character.
  const long = 'ក'.repeat(5000) + 'x';

  // Null means the bytes must be refused, not repaired with replacement characters. For example,
  // f4 90 80 80 would decode to U+110000, just past the last code point.
  it.each<[string, Uint8Array, string | null]>([
    ['empty', bytesOf(), ''],
    ['two-byte', bytesOf(0xc3, 0xa9), 'é'],
    ['three-byte', bytesOf(0xe2, 0x82, 0xac), '€'],
    ['four-byte', bytesOf(0xf0, 0x9f, 0x98, 0x80), '😀'],
    ['a leading byte-order mark, kept', bytesOf(0xef, 0xbb, 0xbf, 0x61), '\ufeffa'],
    ['longer than one chunk', Uint8Array.from(Buffer.from(long, 'utf8')), long],
    ['overlong two-byte', bytesOf(0xc0, 0x80), null],
    ['overlong three-byte', bytesOf(0xe0, 0x80, 0x80), null],
    ['overlong four-byte', bytesOf(0xf0, 0x80, 0x80, 0x80), null],
    ['a surrogate', bytesOf(0xed, 0xa0, 0x80), null],
    ['past U+10FFFF', bytesOf(0xf4, 0x90, 0x80, 0x80), null],
    ['a five-byte lead', bytesOf(0xf8, 0x88, 0x80, 0x80, 0x80), null],
    ['a stray continuation byte', bytesOf(0x61, 0x80), null],
    ['a cut sequence', bytesOf(0xe2, 0x82), null],
    ['a bad continuation byte', bytesOf(0xc3, 0x28), null],
  ])('%s', (_label, bytes, expected) => {
    expect(decodeUtf8Strict(bytes)).toBe(expected);
    // The fallback must agree with the main decoder on each row, so that a file reads the same
    // whichever one is in use.
    expect(decodeUtf8WithoutTextDecoder(bytes)).toBe(expected);
  });
});

describe('platform file systems', () => {
  it('opens the box through expo-file-system on the phone', async () => {
    // The phone's file system is the platform default; Jest's setup swaps in an in-memory one.
    expect(jest.requireActual('../../../services/file_system/file_system').platformFileSystem).toBe(
      nativeFileSystem,
    );
    fileSystem.set(nativeFileSystem);
    expect(nativeFileSystem.documentsDirectory()).not.toMatch(/\/$/);
    const registry = new StoreBoxRegistry();
    // Besides finding no file, this init creates the "db" directory that the next step writes
    // into.
    expect((await registry.initStoreBox()).size).toBe(0);

    new File(Paths.document, 'db', 'store_box_default.box').write(Uint8Array.from(A_IS_ONE));
    // A new registry is needed here: the first one already holds its empty box in memory and would
    // return it without looking at the file.
    const box = await new StoreBoxRegistry().initStoreBox();
    expect(box.filePath).toBe(
      nativeFileSystem.join(nativeFileSystem.documentsDirectory(), 'db', 'store_box_default.box'),
    );
    expect(box.get('a')).toBe(1);
  });

  it('opens an empty box in the browser, and follows a swapped file system', async () => {
    const previous = fileSystem.get();
    try {
      fileSystem.set(webFileSystem);
      expect((await new StoreBoxRegistry().initStoreBox()).size).toBe(0);
      // A registry made without its own file system asks the holder at each call, so the swap
      // takes effect with no module reloaded.
      fileSystem.set(fsWithBox(A_IS_ONE));
      expect((await new StoreBoxRegistry().initStoreBox()).get('a')).toBe(1);
    } finally {
      // Restored even when an expectation fails, because the holder is shared with the other tests
      // in this module.
      fileSystem.set(previous);
    }
  });
});
