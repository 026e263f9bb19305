/**
 * Tells the customer's movements of a browser map from the app's own. Every movement, a drag, a
 * wheel, pinch or keyboard zoom as much as a move from code, opens with "movestart" and closes with
 * "moveend" (a stopped movement closes before the next one opens); only the app announces its own.
 */
export class MapGestureTracker {
  private codeMovePending = false;
  private gesture = false;

  /** The app is about to move the map. */
  movingFromCode(): void {
    this.codeMovePending = true;
  }

  moveStarted(): void {
    this.gesture = !this.codeMovePending;
  }

  moveEnded(): void {
    this.gesture = false;
    this.codeMovePending = false;
  }

  /** Whether the movement under way is the customer's. */
  get byGesture(): boolean {
    return this.gesture;
  }
}
