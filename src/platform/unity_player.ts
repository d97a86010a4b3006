// The Unity player as a native view showing the satellite scene. Interface and browser stand-in
// (a scene that never reports back); the phone side is our own Capacitor plugin.
import { recordCall } from './stand_in';

export interface UnityController {
  /** Sends a text to a method of a game object of the scene. */
  postMessage(gameObject: string, methodName: string, message: string): Promise<void>;
  pause(): Promise<void>;
  resume(): Promise<void>;
  dispose(): Promise<void>;
}

export interface UnityViewOptions {
  /** The element the native view is laid over. */
  readonly container: HTMLElement;
  /** Augmented-reality mode; the app always passes false. */
  readonly ar: boolean;
  /** Every text message of the scene. */
  readonly onMessage: (message: string) => void;
}

export interface UnityPlayer {
  /** Creates the view; resolves with its controller once the view exists. */
  create(options: UnityViewOptions): Promise<UnityController>;
}

const browserController: UnityController = {
  postMessage(gameObject, methodName, message) {
    recordCall('unity', 'postMessage', gameObject, methodName, message);
    return Promise.resolve();
  },
  pause() {
    recordCall('unity', 'pause');
    return Promise.resolve();
  },
  resume() {
    recordCall('unity', 'resume');
    return Promise.resolve();
  },
  dispose() {
    recordCall('unity', 'dispose');
    return Promise.resolve();
  },
};

const browserUnity: UnityPlayer = {
  create(options) {
    recordCall('unity', 'create', { ar: options.ar });
    return Promise.resolve(browserController);
  },
};

export function unityPlayer(): UnityPlayer {
  return browserUnity;
}
