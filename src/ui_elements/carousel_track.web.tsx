import { useCallback } from 'react';
import { View } from 'react-native';

import {
  slotX,
  type CarouselCurve,
  type CarouselSlotProps,
  type CarouselTrackContract,
  type SlotPlan,
} from './carousel_slots';

const translate = (x: number) => `translateX(${x}px)`;

/**
 * The carousel's position, written straight onto the slots' elements: a page turn is one
 * compositor animation per slot, so neither React nor the main thread works while it runs.
 */
export class CarouselTrack implements CarouselTrackContract {
  private position = 0;
  private plan: SlotPlan | null = null;
  private readonly slots = new Map<number, HTMLElement>();
  private running: Animation[] = [];

  attach(slot: number, element: HTMLElement | null): void {
    if (element) {
      this.slots.set(slot, element);
      this.place(slot, element);
    } else {
      this.slots.delete(slot);
    }
  }

  setPlan(plan: SlotPlan): void {
    this.plan = plan;
    this.stop();
    this.placeAll();
  }

  jumpTo(position: number): void {
    this.stop();
    this.position = position;
    this.placeAll();
  }

  animateTo(position: number, durationMs: number, curve: CarouselCurve): void {
    this.stop();
    const plan = this.plan;
    const from = this.position;
    this.position = position;
    if (!plan) return;
    const easing = `cubic-bezier(${curve.x1}, ${curve.y1}, ${curve.x2}, ${curve.y2})`;
    const shift = plan.direction * (from - position) * plan.pageWidth;
    for (const [slot, element] of this.slots) {
      // The slot rests where the turn ends; the animation carries it there from where it stood
      // without wrapping round (a slot that wraps does so out of sight).
      this.place(slot, element);
      const start = slotX(plan, slot, from);
      if (typeof element.animate !== 'function') continue;
      this.running.push(
        element.animate([{ transform: translate(start) }, { transform: translate(start + shift) }], {
          duration: durationMs,
          easing,
        }),
      );
    }
  }

  stop(): void {
    for (const animation of this.running) {
      // Keep what is shown: a drag goes on from there.
      if (animation.playState === 'running') {
        try {
          animation.commitStyles();
        } catch {
          // An element out of the document has nothing to keep.
        }
      }
      animation.cancel();
    }
    this.running = [];
  }

  private placeAll(): void {
    for (const [slot, element] of this.slots) this.place(slot, element);
  }

  private place(slot: number, element: HTMLElement): void {
    if (this.plan) element.style.transform = translate(slotX(this.plan, slot, this.position));
  }
}

export function CarouselSlot({ track, slot, style, testID, children }: CarouselSlotProps<CarouselTrack>) {
  // react-native-web hands out the element itself.
  const attach = useCallback(
    (element: View | null) => track.attach(slot, element as unknown as HTMLElement | null),
    [track, slot],
  );
  return (
    <View ref={attach} style={style} testID={testID}>
      {children}
    </View>
  );
}
