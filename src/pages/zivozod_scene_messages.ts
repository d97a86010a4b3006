// The scene's messages the satellite screen takes, and the answer each one starts; an answer that
// fails is written to the log, the screen goes on.
import { errorText, log } from '../utils/log';
import type { UnityData } from './unity_message';

/** The scene's messages this page takes. */
export type SceneHandlers = Readonly<Record<string, (data: UnityData | undefined) => void>>;

/** What the screen does when the scene speaks. */
export interface SceneAnswers {
  /** "awake": the scene has started. */
  awake(): Promise<void>;
  /** "unityReady": the scene can show the spacecraft. */
  ready(): Promise<void>;
  /** "getLatLgt": the position under the spacecraft, for its photo. */
  latLgt(data: UnityData | undefined): Promise<void>;
  /** "getAssetUrl": where the scene's 3D content lies. */
  assetUrl(): void;
}

/** Runs an answer, writing its failure to the log. */
export async function runLogged(what: string, work: Promise<void>): Promise<void> {
  try {
    await work;
  } catch (error) {
    log.w(`${what}: ${errorText(error)}`);
  }
}

export function sceneHandlers(answers: SceneAnswers): SceneHandlers {
  return {
    awake: () => void runLogged('awake', answers.awake()),
    resume: () => log.i('Unity Resume'),
    pause: () => log.i('Unity Pause'),
    unityReady: () => void runLogged('unityReady', answers.ready()),
    getLatLgt: (data) => void runLogged('getLatLgt', answers.latLgt(data)),
    getAssetUrl: () => answers.assetUrl(),
  };
}
