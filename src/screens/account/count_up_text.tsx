import { useEffect, useState } from 'react';
import { Easing, type StyleProp, type TextStyle } from 'react-native';

import { useScreenLifecycle } from '../../helpers/screen_lifecycle/use_screen_lifecycle';
import { AppText } from '../../ui_elements/app_text';

const durationMs = 600;
const frameMs = 16;
const curve = Easing.bezier(0.4, 0, 0.2, 1);

/** The counter's number: its text read as a whole number, 0 when it is not one. */
export function countValue(text: string): number {
  const value = Number(text);
  return Number.isFinite(value) && text.trim() !== '' ? value : 0;
}

/** Counts up from 0 to the text's number in 600 ms, afresh whenever the text changes. */
export function CountUpText({
  text,
  style,
  testID,
}: {
  text: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}) {
  const target = countValue(text);
  // The value reached for a target; a new target starts again from 0.
  const [frame, setFrame] = useState({ target: 0, value: 0 });
  const shown = frame.target === target ? frame.value : 0;
  const lifecycle = useScreenLifecycle();

  useEffect(() => {
    if (target === 0) return;
    const started = Date.now();
    let stopped = false;
    const step = () => {
      if (stopped) return;
      const progress = Math.min(1, (Date.now() - started) / durationMs);
      setFrame({ target, value: target * curve(progress) });
      if (progress < 1) lifecycle.setTimeout(step, frameMs);
    };
    lifecycle.setTimeout(step, frameMs);
    return () => {
      stopped = true;
    };
  }, [target, lifecycle]);

  return (
    <AppText style={style} testID={testID}>
      {Math.round(shown).toFixed(0)}
    </AppText>
  );
}
