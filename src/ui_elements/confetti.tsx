/*
 * Plays a burst of 28 coloured pieces each time a controller's `play` is called. The call raises a
 * counter and notifies; `ConfettiBurst` reads the counter, builds the pieces from it as a seed and
 * runs `t` from 0 to 1. The pieces compute their own place from `t`, and a timer takes the layer
 * away at the end.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { ChangeNotifier } from '../helpers/holder/change_notifier';
import { useHolder } from '../helpers/holder/use_holder';

/** Starts the bursts bound to it, all at once; each plays for `durationMs`. */
export class ConfettiController extends ChangeNotifier {
  private bursts = 0;

  constructor(readonly durationMs = 2000) {
    super();
  }

  /** Grows with every play. */
  get burstCount(): number {
    return this.bursts;
  }

  play(): void {
    this.bursts += 1;
    this.notifyListeners();
  }
}

interface Particle {
  angle: number;
  speed: number;
  spin: number;
  size: number;
  color: string;
}

const colours = ['#FFC107', '#E91E63', '#4CAF50', '#2196F3', '#FF5722', '#9C27B0', '#FFFFFF'];
const particleCount = 28;
const gravity = 260;

// A small fixed-seed generator: each burst looks a little different, and a render stays pure.
function variation(seed: number): () => number {
  // Zero would stay zero through every shift and xor below, so a seed of 0, the count before the
  // first play, starts from 1 instead.
  let x = (seed * 2654435761) >>> 0 || 1;
  return () => {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    // The xors can leave `x` negative; `>>> 0` reads it as unsigned, which keeps the result from 0
    // up to but not including 1.
    return (x >>> 0) / 4294967296;
  };
}

// Spread evenly round the circle with a little variation, so every burst goes in all directions.
function makeParticles(burst: number): Particle[] {
  const next = variation(burst);
  return Array.from({ length: particleCount }, (_, i) => ({
    angle: (i / particleCount) * 2 * Math.PI + next() * 0.3,
    speed: 90 + next() * 110,
    spin: (next() - 0.5) * 1440,
    size: 5 + next() * 5,
    color: colours[i % colours.length],
  }));
}

function Piece({ particle, t, seconds }: { particle: Particle; t: SharedValue<number>; seconds: number }) {
  const style = useAnimatedStyle(() => {
    // `s` is the time flown in seconds. Halfway through 2 seconds it is 1, so a piece with angle 0
    // and speed 100 stands 100 to the right and 130 down, at half opacity.
    const s = t.value * seconds;
    return {
      opacity: 1 - t.value,
      transform: [
        { translateX: Math.cos(particle.angle) * particle.speed * s },
        { translateY: Math.sin(particle.angle) * particle.speed * s + 0.5 * gravity * s * s },
        { rotate: `${particle.spin * s}deg` },
      ],
    };
  }, [t, particle, seconds]);
  return (
    <Animated.View
      style={[
        styles.piece,
        { width: particle.size, height: particle.size * 0.6, backgroundColor: particle.color },
        style,
      ]}
    />
  );
}

/** An explosive burst from the centre of its box whenever its controller plays; draws nothing otherwise. */
export function ConfettiBurst({ controller }: { controller: ConfettiController }) {
  const burst = useHolder(controller, (c) => c.burstCount);
  const t = useSharedValue(0);
  const [ended, setEnded] = useState(0);
  const particles = useMemo(() => makeParticles(burst), [burst]);
  const duration = controller.durationMs;

  useEffect(() => {
    if (burst === 0) return;
    t.value = 0;
    t.value = withTiming(1, { duration, easing: Easing.linear });
    // Ending stores the burst's number rather than a flag, so a later play, with its higher count,
    // shows again without a reset.
    const timer = setTimeout(() => setEnded(burst), duration);
    return () => {
      clearTimeout(timer);
      cancelAnimation(t);
    };
  }, [burst, duration, t]);

  // Both numbers are 0 before the first play, so nothing is drawn; after it 1 > 0 holds until the
  // timer sets `ended` to 1.
  if (burst <= ended) return null;
  return (
    <View
      style={styles.layer}
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID="confetti-burst"
    >
      {particles.map((particle, i) => (
        <Piece key={i} particle={particle} t={t} seconds={duration / 1000} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  piece: { position: 'absolute', borderRadius: 1 },
});
