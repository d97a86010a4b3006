// What the satellite page, the phone's Unity player and the browser scene share: the view's
// options and the controller of a created view.

export interface UnityController {
  /** Sends a text to a method of a game object of the scene. */
  postMessage(gameObject: string, methodName: string, message: string): Promise<void>;
  pause(): Promise<void>;
  resume(): Promise<void>;
  /** Takes the view away; the player stays paused. */
  dispose(): Promise<void>;
}

export interface UnityViewOptions {
  /** The element the view is laid over. */
  readonly container: HTMLElement;
  /** Augmented-reality mode; the app always passes false. */
  readonly ar: boolean;
  /** Every text message of the scene. */
  readonly onMessage: (message: string) => void;
}
