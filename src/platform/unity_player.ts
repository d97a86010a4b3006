// The Unity player as a native view showing the satellite scene. On phones it is our own
// Capacitor plugin "UnityPlayer", which lays the player's view over the page element it is given
// and hands every text of the scene to the "message" event. In a browser the scene is our own
// three.js scene (loaded with the satellite page only), which speaks the same messages.
import { registerPlugin } from '@capacitor/core';
import type { PluginListenerHandle } from '@capacitor/core';
import { errorText, log } from '../utils/log';
import { isNative } from './runtime';
import { PlatformUnavailableError, recordCall } from './stand_in';
import type { UnityController, UnityViewOptions } from './unity_player_types';

export interface UnityPlayer {
  /** Creates the view; resolves with its controller once the view exists. */
  create(options: UnityViewOptions): Promise<UnityController>;
}

interface UnityPlayerPlugin {
  create(options: { ar: boolean; x: number; y: number; width: number; height: number }): Promise<void>;
  postMessage(options: { gameObject: string; methodName: string; message: string }): Promise<void>;
  pause(): Promise<void>;
  resume(): Promise<void>;
  dispose(): Promise<void>;
  addListener(
    eventName: 'message',
    listener: (event: { message?: unknown }) => void,
  ): Promise<PluginListenerHandle>;
}

const UnityPlayerNative = registerPlugin<UnityPlayerPlugin>('UnityPlayer');

const nativeUnity: UnityPlayer = {
  async create(options) {
    const listener = await UnityPlayerNative.addListener('message', (event) => {
      if (typeof event.message === 'string') options.onMessage(event.message);
    });
    const rect = options.container.getBoundingClientRect();
    await UnityPlayerNative.create({
      ar: options.ar,
      x: rect.left,
      y: rect.top,
      width: rect.width,
      height: rect.height,
    });
    return {
      postMessage: (gameObject, methodName, message) =>
        UnityPlayerNative.postMessage({ gameObject, methodName, message }),
      pause: () => UnityPlayerNative.pause(),
      resume: () => UnityPlayerNative.resume(),
      async dispose() {
        await listener.remove();
        await UnityPlayerNative.dispose();
      },
    };
  },
};

const browserUnity: UnityPlayer = {
  async create(options) {
    recordCall('unity', 'create', { ar: options.ar });
    const { createWebScene } = await (__BROWSER_STAND_INS__
      ? import('./unity_web_scene')
      : Promise.reject(new PlatformUnavailableError('unity')));
    return createWebScene(options);
  },
};

export function unityPlayer(): UnityPlayer {
  return isNative() ? nativeUnity : browserUnity;
}

/** Runs a controller call whose failure is only logged. */
export function unityCall(what: string, call: () => Promise<void>): void {
  call().catch((error: unknown) => {
    log.w(`Unity ${what} failed: ${errorText(error)}`);
  });
}
