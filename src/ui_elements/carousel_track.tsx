/*
 * Moves the carousel by one shared number: jumps and page turns write `position`, and each slot's
 * animated style turns it into a horizontal offset through `slotX`. A move therefore needs no
 * React render; a slot's style depends on `plan`, `slot` and `position` alone.
 */
import Animated, {
  cancelAnimation,
  Easing,
  makeMutable,
  useAnimatedStyle,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import {
  slotX,
  type CarouselCurve,
  type CarouselSlotProps,
  type CarouselTrackContract,
  type SlotPlan,
} from './carousel_slots';

/** The carousel's position (in pages) as a shared value: slots follow it on the UI thread. */
export class CarouselTrack implements CarouselTrackContract {
  readonly position: SharedValue<number> = makeMutable(0);

  // Each slot reads the plan from its own props.
  setPlan(_plan: SlotPlan): void {}

  jumpTo(position: number): void {
    cancelAnimation(this.position);
    this.position.value = position;
  }

  animateTo(position: number, durationMs: number, curve: CarouselCurve): void {
    // The timing starts from wherever `position` stands, so a turn begun in the middle of another
    // goes on from there.
    this.position.value = withTiming(position, {
      duration: durationMs,
      easing: Easing.bezier(curve.x1, curve.y1, curve.x2, curve.y2),
    });
  }

  stop(): void {
    cancelAnimation(this.position);
  }
}

export function CarouselSlot({
  track,
  plan,
  slot,
  style,
  testID,
  children,
}: CarouselSlotProps<CarouselTrack>) {
  const { position } = track;
  // Without looping, with `lead` 0, direction 1 and pages 300 wide, slot 2 at position 1.5 is
  // shifted by 150.
  const moved = useAnimatedStyle(
    () => ({ transform: [{ translateX: slotX(plan, slot, position.value) }] }),
    [plan, slot, position],
  );
  return (
    <Animated.View style={[style, moved]} testID={testID}>
      {children}
    </Animated.View>
  );
}
