import { useCallback, useEffect, useRef } from 'react';

import { backgroundDownloader, type DownloadEvent } from '../../services/downloader/background_downloader';
import { debugLog } from '../debug_log';
import { errorText } from '../error_text';

export type DownloadEnd = 'complete' | 'failed' | 'notStarted';

/**
 * Follows one task of the downloader until it ends and calls `onEnd` once; a canceled task counts
 * as failed. Answers a function that stops following.
 */
export function followDownload(taskId: string, onEnd: (end: DownloadEnd) => void): () => void {
  let ended = false;
  let stop = () => {};
  stop = backgroundDownloader.get().subscribe(taskId, (event: DownloadEvent) => {
    if (ended) return;
    const end =
      event.status === 'complete'
        ? 'complete'
        : event.status === 'failed' || event.status === 'canceled'
          ? 'failed'
          : null;
    if (end === null) return;
    ended = true;
    stop();
    onEnd(end);
  });
  return () => {
    ended = true;
    stop();
  };
}

/**
 * Starts downloads from one screen and reports how each of them ends, to that screen only (its
 * own task ids); reports stop when the screen goes away. `start` hands the file to the downloader
 * and answers the task id; a refusal is reported as `notStarted`.
 */
export function useDownloadReports(
  onEnd: (end: DownloadEnd) => void,
): (start: () => Promise<string>) => Promise<void> {
  const followed = useRef(new Set<() => void>());
  const shown = useRef(true);
  const report = useRef(onEnd);
  useEffect(() => {
    report.current = onEnd;
  });

  useEffect(() => {
    shown.current = true;
    const stops = followed.current;
    return () => {
      shown.current = false;
      for (const stop of stops) stop();
      stops.clear();
    };
  }, []);

  return useCallback(async (start: () => Promise<string>) => {
    let taskId: string;
    try {
      taskId = await start();
    } catch (error) {
      debugLog(`Download not started: ${errorText(error)}`);
      if (shown.current) report.current('notStarted');
      return;
    }
    if (!shown.current) return;
    const stop = followDownload(taskId, (end) => {
      followed.current.delete(stop);
      if (shown.current) report.current(end);
    });
    followed.current.add(stop);
  }, []);
}
