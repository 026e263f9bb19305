/*
 * Checks the platform steps of the start-up and the push service that is started from their
 * result. A test swaps services in their holders first, then calls preparePlatform, which goes
 * through Firebase, the box store, the downloader, the orientation lock and the system bars, and
 * reports whether Firebase is ready. In the failures tried here a step leaves its reason in the
 * debug log while the returned promise still resolves and the later steps go on. Many expectations
 * compare the complete log, so it has to be empty when a test begins.
 */
import { debugLogLines } from '../../../jest/debug_log_lines';
import { storeBox } from '../../helpers/store_box/store_box';
import { backgroundDownloader } from '../../services/downloader/background_downloader';
import { FakeDownloader } from '../../services/downloader/fake_downloader';
import { fileSystem } from '../../services/file_system/file_system_service';
import { InMemoryFileSystem } from '../../services/file_system/in_memory_file_system';
import { FakeFirebaseApp } from '../../services/firebase/fake_firebase_app';
import { firebaseApp, type FirebaseApp } from '../../services/firebase/firebase_app';
import { FakePushMessaging } from '../../services/push_notification_service/fake_push_messaging';
import { pushMessaging } from '../../services/push_notification_service/push_messaging';
import { RecordingSystemUi } from '../../services/system_ui/recording_system_ui';
import { systemUi } from '../../services/system_ui/system_ui';
import { pushServiceStartup } from '../push_notification_service';
import { preparePlatform } from '../startup_services';

const BOX_FILE = '/documents/db/store_box_default.box';
// {"a": 1}: a map of one entry, counts and lengths as 8-byte integers.
const int64 = (n: number) => [1, n, 0, 0, 0, 0, 0, 0, 0];
/**
 * Each int64 call gives nine bytes: a leading 1, then n and seven zeros, which is lowest byte
 * first. It serves for n up to 255 only, since Uint8Array.from would wrap a larger number.
 */
const A_IS_ONE = Uint8Array.from([6, ...int64(1), 4, ...int64(1), 0x61, ...int64(1)]);

function currentPush(): FakePushMessaging {
  // The cast holds as long as the holder contains the fake, and no test here puts anything else
  // into it.
  return pushMessaging.get() as FakePushMessaging;
}

describe('preparePlatform and pushServiceStartup', () => {
  // The rows arrive at one result by different ways: a returned reason, a returned error and a
  // rejected promise. The last column is the text that must follow the common log prefix.
  it.each<[string, FirebaseApp, string]>([
    [
      'has no configuration',
      new FakeFirebaseApp({ kind: 'notConfigured', reason: 'no Firebase configuration in this build' }),
      'no Firebase configuration in this build',
    ],
    [
      'is refused by the platform',
      new FakeFirebaseApp({
        kind: 'failed',
        error: new Error("No Firebase App '[DEFAULT]' has been created"),
      }),
      "No Firebase App '[DEFAULT]' has been created",
    ],
    [
      'throws',
      { initializeApp: () => Promise.reject(new Error('native module missing')) },
      'native module missing',
    ],
  ])('starts without push when Firebase %s, and says why', async (_label, app, why) => {
    firebaseApp.set(app);

    const platform = await preparePlatform();
    expect(platform).toEqual({ firebaseReady: false });
    expect(debugLogLines).toEqual(['Firebase unavailable, starting without push notifications: ' + why]);

    // With firebaseReady false the push service must not begin to listen, and the call itself must
    // not fail.
    await pushServiceStartup(platform);
    expect(currentPush().listening).toBe(false);
  });

  it('comes to a ready Firebase and logs nothing', async () => {
    await expect(preparePlatform()).resolves.toEqual({ firebaseReady: true });
    expect(debugLogLines).toEqual([]);
  });

  it('runs the platform steps in their fixed order', async () => {
    const steps: string[] = [];
    firebaseApp.set({
      initializeApp: async () => {
        steps.push('firebase');
        return { kind: 'ready' };
      },
    });
    class RecordingFileSystem extends InMemoryFileSystem {
      // Reached only once the directory is there: the box store step is awaited before the next.
      override async exists(path: string) {
        // Records the step and then passes the call on, so the box store still opens as usual.
        steps.push('box store ' + path);
        return super.exists(path);
      }
    }
    fileSystem.set(new RecordingFileSystem());
    backgroundDownloader.set(
      Object.assign(new FakeDownloader(), {
        // Object.assign puts this function on the instance itself, where it hides the method of
        // the class and leaves the rest of the fake as it is.
        initialize: async (options: { debug: boolean }) => {
          steps.push('downloader ' + JSON.stringify(options));
          return { kind: 'ready' as const };
        },
      }),
    );
    // The recorder writes into the same array as the other steps, which makes the order across the
    // services comparable.
    systemUi.set(new RecordingSystemUi(steps));

    await preparePlatform();
    expect(steps).toEqual([
      'firebase',
      'box store /documents/db/store_box_default.box',
      'downloader {"debug":true}',
      'allowPortraitOnly',
      'setTransparentBars',
    ]);
  });

  // The rows differ in when the lock fails. A rejected promise needs a handler and an immediate
  // throw needs a try block, yet both must end in the same log line.
  it.each([
    ['rejects', () => Promise.reject(new Error('no lock'))],
    [
      'throws at once',
      () => {
        throw new Error('no lock');
      },
    ],
  ])(
    'goes on without the downloader, when the orientation lock %s and when the bars throw',
    async (_label, lock) => {
      backgroundDownloader.set(
        new FakeDownloader({ kind: 'notAvailable', reason: 'file downloads are not part of this build' }),
      );
      systemUi.set(
        Object.assign(new RecordingSystemUi(), {
          allowPortraitOnly: lock,
          setTransparentBars: () => {
            throw new Error('no bars');
          },
        }),
      );

      await expect(preparePlatform()).resolves.toEqual({ firebaseReady: true });
      // Gives the rejection handler of the lock one more turn before the log is read.
      await Promise.resolve();
      // The lock is not awaited: its rejection may be logged after the bars.
      expect([...debugLogLines].sort()).toEqual([
        'Downloader not started: file downloads are not part of this build',
        'Orientation lock failed: no lock',
        'System bars not set: no bars',
      ]);
    },
  );

  // A missing file and a file of zero length are different cases, but both must open as a box
  // without keys and without a log line.
  it.each([
    ['no box file', null, []],
    ['an empty box file', new Uint8Array(0), []],
    ['a box file of {"a": 1}', A_IS_ONE, ['a']],
  ])('opens the default box from %s', async (_label, bytes, keys) => {
    // An empty Uint8Array is an object and therefore truthy, so it is stored as a file of zero
    // length. Only null leaves the file out.
    fileSystem.set(new InMemoryFileSystem(bytes ? { [BOX_FILE]: bytes } : {}));
    await preparePlatform();
    const box = await storeBox.openBox();
    expect(box.filePath).toBe(BOX_FILE);
    expect(box.keys).toEqual(keys);
    expect(debugLogLines).toEqual([]);
  });

  it('logs a damaged box file and still finishes the start-up steps', async () => {
    // The single byte 99 is no type the reader knows, so reading stops at byte 0.
    fileSystem.set(new InMemoryFileSystem({ [BOX_FILE]: Uint8Array.from([99]) }));
    const ui = new RecordingSystemUi();
    systemUi.set(ui);

    await expect(preparePlatform()).resolves.toEqual({ firebaseReady: true });
    // One damaged file gives two lines: the first names the file and the position, the second
    // reports that the start-up goes on without the local store.
    expect(debugLogLines).toEqual([
      `StoreBox cannot read ${BOX_FILE}: Cannot read, unknown type: 99 (at byte 0)`,
      'Local store not read: Cannot read, unknown type: 99',
    ]);
    // The lock and the bars come after the box store, so their calls show that the failure did not
    // cut the sequence short.
    expect(ui.calls).toEqual(['allowPortraitOnly', 'setTransparentBars']);
  });
});
