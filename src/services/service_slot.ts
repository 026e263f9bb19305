/** One swappable implementation per platform facility: the platform adapter by default, a fake in tests. */
export function serviceSlot<T>(platformDefault: T) {
  let current = platformDefault;
  return {
    get: (): T => current,
    set: (next: T): void => {
      current = next;
    },
  };
}
