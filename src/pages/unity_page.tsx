// The embedded satellite scene and all traffic with it. The host keeps a key (a ref) through which
// it sends messages; the scene's messages go to the host's handlers by name. The message counter
// is shared by every view of the run. When the view is removed the player is paused; while the
// host says it is not active (its page is covered or the app is in the background) it is paused
// and resumed when it is active again.
import { useEffect, useImperativeHandle, useRef } from 'react';
import type { Ref } from 'react';
import { Config } from '../common/config';
import { unityCall, unityPlayer } from '../platform/unity_player';
import type { UnityController } from '../platform/unity_player_types';
import { log } from '../utils/log';
import { UNITY_GAME_OBJECT, UNITY_MARKER, envelopeJson, readSceneMessage } from './unity_message';
import type { UnityData } from './unity_message';

export interface UnityPageState {
  /** Sends one message to the scene; logged unless `printMsg` is false. */
  postMsg(name: string, data: unknown, printMsg?: boolean): void;
}

type UnityHandlers = Readonly<Record<string, (data: UnityData | undefined) => void>>;

/** The message counter of the run: the first message carries 1. */
let _id = 0;

/** The counter's value (tests). */
export function unityMessageCount(): number {
  return _id;
}

export interface UnityPageProps {
  readonly unityKey: Ref<UnityPageState>;
  readonly onUnityMsg?: UnityHandlers;
  readonly onController: (controller: UnityController) => void;
  /** False while the scene should stand still. */
  readonly active?: boolean;
}

export function UnityPage({ unityKey, onUnityMsg, onController, active = true }: UnityPageProps) {
  const container = useRef<HTMLDivElement>(null);
  const _controller = useRef<UnityController | undefined>(undefined);
  const handlers = useRef(onUnityMsg);
  const controllerCallback = useRef(onController);
  const activeNow = useRef(active);
  useEffect(() => {
    handlers.current = onUnityMsg;
    controllerCallback.current = onController;
  });

  useImperativeHandle(
    unityKey,
    () => ({
      postMsg(name, data, printMsg = true) {
        const controller = _controller.current;
        if (!controller) {
          log.w(`Unity 尚未就绪, 未发送: ${name}`);
          return;
        }
        _id += 1;
        const json = envelopeJson(_id, name, data);
        if (printMsg) log.i(`发送到 Unity: ${json}`);
        unityCall('postMessage', () =>
          controller.postMessage(UNITY_GAME_OBJECT, Config.unityReceiveMethod, `${UNITY_MARKER}${json}`),
        );
      },
    }),
    [],
  );

  useEffect(() => {
    const element = container.current;
    if (!element) return undefined;
    let removed = false;
    const _onMsg = (message: unknown) => {
      const map = handlers.current;
      if (removed || !map) return;
      const decoded = readSceneMessage(message);
      if (!decoded) return;
      map[decoded.name]?.(decoded.data);
    };
    const _onUnityCreated = (controller: UnityController) => {
      if (removed) {
        unityCall('dispose', () => controller.dispose());
        return;
      }
      _controller.current = controller;
      if (!activeNow.current) unityCall('pause', () => controller.pause());
      controllerCallback.current(controller);
    };
    unityPlayer()
      .create({ container: element, ar: false, onMessage: _onMsg })
      .then(_onUnityCreated)
      .catch((error: unknown) => {
        log.e('Unity 视图创建失败', error);
      });
    return () => {
      removed = true;
      const controller = _controller.current;
      _controller.current = undefined;
      if (!controller) return;
      unityCall('pause', () => controller.pause());
      unityCall('dispose', () => controller.dispose());
    };
  }, []);

  useEffect(() => {
    activeNow.current = active;
    const controller = _controller.current;
    if (!controller) return;
    if (active) unityCall('resume', () => controller.resume());
    else unityCall('pause', () => controller.pause());
  }, [active]);

  return (
    <div
      ref={container}
      data-testid="unity-view"
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', background: '#000', touchAction: 'none' }}
    />
  );
}
