/*
 * Renders screens that start downloads through the hook under test and checks which ends each one
 * receives. A press hands the hook a function that enqueues a file, the hook follows the task id
 * that comes back, and the test then plays the platform by reporting statuses for that id. The
 * fake downloader is shared through a module variable and has to be installed before a press
 * starts anything.
 */
import { act, fireEvent, render } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { backgroundDownloader } from '../../../services/downloader/background_downloader';
import { DownloadEnqueueError } from '../../../services/downloader/download_errors';
import { FakeDownloader } from '../../../services/downloader/fake_downloader';
import { type DownloadEnd, useDownloadReports } from '../download_reports';

let downloader: FakeDownloader;

beforeEach(() => {
  downloader = new FakeDownloader();
  backgroundDownloader.set(downloader);
});

function enqueueFile(name: string): () => Promise<string> {
  // Nothing is enqueued until the hook calls this function, so a refusal is raised inside the
  // hook's own try block.
  return () =>
    downloader.enqueue({
      url: 'http://127.0.0.1:4000/files/' + name,
      allowedHost: '127.0.0.1:4000',
      headers: {},
      folder: 'storage/emulated/0/Download/',
      fileName: name,
      showNotification: true,
      openFileFromNotification: false,
      saveInPublicStorage: false,
      timeoutMs: 1000,
      allowMobileData: true,
      requiresStorageNotLow: false,
    });
}

function Screen({ name, ends, start }: { name: string; ends: DownloadEnd[]; start: () => Promise<string> }) {
  const download = useDownloadReports((end) => ends.push(end));
  return (
    <Pressable testID={`start-${name}`} onPress={() => void download(start)}>
      <Text>{name}</Text>
    </Pressable>
  );
}

async function press(view: ReturnType<typeof render>, testID: string) {
  fireEvent.press(view.getByTestId(testID));
  // The hook subscribes only after the awaited start has answered. This turn of the event loop
  // lets that happen, so reports sent after a press find the task followed.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

describe('useDownloadReports', () => {
  it('reports each end to the screen that started the task, once', async () => {
    const first: DownloadEnd[] = [];
    const second: DownloadEnd[] = [];
    const view = render(
      <>
        <Screen name="a" ends={first} start={enqueueFile('a.pdf')} />
        <Screen name="b" ends={second} start={enqueueFile('b.pdf')} />
      </>,
    );
    await press(view, 'start-a');
    await press(view, 'start-b');
    const [taskA, taskB] = downloader.tasks.map((task) => task.taskId);

    act(() => {
      downloader.report(taskA, 'running', 50);
      downloader.report(taskA, 'complete', 100);
      // The repeated status must add nothing: the first one already ended the following of this
      // task.
      downloader.report(taskA, 'complete', 100);
      downloader.report(taskB, 'canceled', 10);
    });
    expect(first).toEqual(['complete']);
    expect(second).toEqual(['failed']);
  });

  it('says when the downloader refuses the task, and reports nothing after the screen ends', async () => {
    const ends: DownloadEnd[] = [];
    const view = render(<Screen name="a" ends={ends} start={enqueueFile('a.pdf')} />);
    downloader.failNextStart = new DownloadEnqueueError('refused');
    await press(view, 'start-a');
    expect(ends).toEqual(['notStarted']);

    await press(view, 'start-a');
    const task = downloader.tasks[0].taskId;
    // Unmounting runs the hook's cleanup, which stops following the task, so the failure reported
    // next leaves the list as it was.
    view.unmount();
    downloader.report(task, 'failed', 0);
    expect(ends).toEqual(['notStarted']);
  });
});
