type Sink = (message: string) => void;

// Development builds print; release builds stay quiet. Tests capture the lines.
let sink: Sink = (message) => {
  if (__DEV__) console.log(message);
};

/** The debug log. Never pass tokens, header maps or reply bodies. */
export function debugLog(message: string): void {
  sink(message);
}

export function setDebugLogSink(next: Sink): void {
  sink = next;
}
