// Camera gestures of the satellite screen: a pinch zooms, a one-finger drag moves the camera, a
// wheel step zooms like a pinch step; each becomes a scene message.

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** Sends one message to the scene (`printMsg` false: not written to the log). */
export type ScenePost = (name: string, data: unknown, printMsg?: boolean) => void;

export class CameraGestures {
  lastFocalPoint: Point | undefined;
  lastScale = 1.0;

  constructor(private readonly post: ScenePost) {}

  /** A wheel step on a desktop: zooms like a pinch step. */
  onWheel(scale: number): void {
    this.post('scaleCamera', { scale }, false);
  }

  resetCamera(): void {
    this.post('resetCamera', {});
  }

  onScaleStart(focalPoint: Point): void {
    this.lastFocalPoint = focalPoint;
    this.lastScale = 1.0;
  }

  onScaleUpdate(update: { focalPoint: Point; scale: number; rotation: number }): void {
    if (update.rotation !== 0) {
      this.lastFocalPoint = undefined;
      if (update.scale !== 1.0) {
        this.post('scaleCamera', { scale: update.scale / this.lastScale }, false);
        this.lastScale = update.scale;
      }
      return;
    }
    const last = this.lastFocalPoint;
    if (!last) return;
    const dx = update.focalPoint.x - last.x;
    const dy = update.focalPoint.y - last.y;
    this.lastFocalPoint = update.focalPoint;
    if (dx !== 0 || dy !== 0) this.post('moveCamera', { dx, dy: -dy }, false);
  }
}
