import { Platform } from 'react-native';

/**
 * Lets the browser handle input and paint before the caller goes on: the rest runs in a new task.
 * On phones, where starting a request costs little, it goes on at once.
 */
export function nextTask(): Promise<void> {
  if (Platform.OS !== 'web' || typeof MessageChannel === 'undefined') return Promise.resolve();
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}
