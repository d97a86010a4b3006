// The text envelope between the app and the satellite scene: "@UnityMessage@" followed by the
// compact JSON of {"id", "name", "seq", "data"}. Received envelopes are checked against the
// catalogue of scene messages: an unknown name or data of the wrong kind is dropped.

export const UNITY_MARKER = '@UnityMessage@';

/** The scene's game object that takes every app message. */
export const UNITY_GAME_OBJECT = 'UnityMessageManager';

export type UnityData = Record<string, unknown>;

interface UnityEnvelope {
  readonly id: number;
  readonly name: string;
  readonly seq: string;
  readonly data: unknown;
}

/** The object the app sends, in its key order, and its JSON text (without the marker). */
export function envelopeJson(id: number, name: string, data: unknown): string {
  const envelope: UnityEnvelope = { id, name, seq: '', data };
  return JSON.stringify(envelope);
}

function isObject(value: unknown): value is UnityData {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const finite = (value: unknown): boolean => typeof value === 'number' && Number.isFinite(value);

/** Checks of the data of each scene message; absent data passes where nothing is read. */
const sceneMessages: Readonly<Record<string, (data: UnityData | undefined) => boolean>> = {
  awake: () => true,
  resume: () => true,
  pause: () => true,
  unityReady: () => true,
  getAssetUrl: () => true,
  getLatLgt: (data) =>
    data !== undefined && finite(data.height) && finite(data.latitude) && finite(data.longitude),
};

export interface SceneMessage {
  readonly name: string;
  /** The message's data; absent when the envelope had none (or null). */
  readonly data: UnityData | undefined;
}

/**
 * Reads one message of the scene: undefined for anything that is not a text starting with the
 * marker, not a JSON object after the first marker, of an unknown name, or with data that is not
 * an object or not of the kind that name carries.
 */
export function readSceneMessage(message: unknown): SceneMessage | undefined {
  if (typeof message !== 'string' || !message.startsWith(UNITY_MARKER)) return undefined;
  let decoded: unknown;
  try {
    decoded = JSON.parse(message.replace(UNITY_MARKER, ''));
  } catch {
    return undefined;
  }
  if (!isObject(decoded)) return undefined;
  const { name, data } = decoded;
  if (typeof name !== 'string' || !Object.prototype.hasOwnProperty.call(sceneMessages, name))
    return undefined;
  if (data !== undefined && data !== null && !isObject(data)) return undefined;
  const checked = data === undefined || data === null ? undefined : data;
  const accepts = sceneMessages[name];
  if (!accepts?.(checked)) return undefined;
  return { name, data: checked };
}
