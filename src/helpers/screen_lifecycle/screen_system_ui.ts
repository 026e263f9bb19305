import type { SystemBarsMode } from '../../services/system_ui/system_ui';
import type { SystemUiChange } from './screen_resources';

export const onlyBottomBar: SystemBarsMode = Object.freeze({ kind: 'manual', top: false, bottom: true });
export const bothBars: SystemBarsMode = Object.freeze({ kind: 'manual', top: true, bottom: true });
export const immersiveSticky: SystemBarsMode = Object.freeze({ kind: 'immersiveSticky' });
export const edgeToEdge: SystemBarsMode = Object.freeze({ kind: 'edgeToEdge' });

/** The system settings that pages change at their start and set back at their end. */
export const screenSystemUi = Object.freeze({
  /** Login, registration, OTP, phone verification and password reset hide the status bar. */
  signIn: { atStart: { bars: onlyBottomBar }, atEnd: { bars: bothBars } },
  mainNavigation: { atStart: { bars: bothBars }, atEnd: {} },
  /** A product video plays in landscape; leaving it, by any road, returns to portrait and both bars. */
  productVideo: {
    atStart: { orientations: ['landscapeLeft', 'landscapeRight'] },
    atEnd: { bars: edgeToEdge, orientations: ['portraitUp', 'portraitDown'] },
  },
  /** A YouTube video plays without the system bars; leaving it gives them back, in portrait. */
  youtubeVideo: {
    atStart: { bars: immersiveSticky },
    atEnd: { bars: edgeToEdge, orientations: ['portraitUp', 'portraitDown'] },
  },
} satisfies Record<string, SystemUiChange>);
