// The records of the satellite screen, read from the server's JSON: one spacecraft of the member
// (`PlaneData`, changed in place by the screen), its orbit (`PlaneInfo`), its model (`PlaneDetail`)
// and a remote-sensing photo (`PhotoInfo`). Readers check every type and throw ModelReadError.
import {
  asObject,
  guardRead,
  readField,
  readOptionalBool,
  readOptionalNumber,
  readOptionalString,
} from './json_read';
import type { JsonObject } from './json_read';
import { doubleText, numberSource, numberText, valueText } from '../utils/reply_value';

type Json = Record<string, unknown>;

/** A value of "any" type as the screen shows it: "" when absent. */
function anyText(value: unknown): string {
  return value === undefined || value === null ? '' : valueText(value);
}

function anyValue(json: JsonObject, key: string): unknown {
  const value = readField(json, key);
  return value === undefined ? null : value;
}

function numberOf(json: JsonObject, key: string): number | undefined {
  return readOptionalNumber(json, key) ?? undefined;
}

function textOf(json: JsonObject, key: string): string | undefined {
  return readOptionalString(json, key) ?? undefined;
}

/** The model whose spacecraft have no solar panels to unfold. */
export const MODEL_WITHOUT_PANELS = '东方红2号';

/** One spacecraft of the member. */
export class PlaneData {
  id: string | undefined;
  memberId: string | undefined;
  model: string | undefined;
  type: string | undefined;
  name: string | undefined;
  orbitId: string | undefined;
  inclination: number | undefined;
  height: number | undefined;
  cycle: number | undefined;
  longitude: number | undefined;
  latitude: number | undefined;
  entryEpochSec: number | undefined;
  launchedTime: unknown = null;
  transferredFailed: boolean | undefined;
  lastOrbitalTransferredTime: unknown = null;
  unfolding: boolean | undefined;
  unfoldingTime: unknown = null;
  /** True once the height was divided for the scene; a record is scaled only once. */
  private heightScaled = false;
  /** How the reply wrote each number, so that 92 stays "92" and 92.0 stays "92.0". */
  private readonly sources = new Map<string, string>();

  static fromJson(json: unknown): PlaneData {
    return guardRead(() => {
      const map = asObject(json, 'PlaneData');
      const p = new PlaneData();
      p.id = textOf(map, 'id');
      p.memberId = textOf(map, 'memberId');
      p.model = textOf(map, 'model');
      p.type = textOf(map, 'type');
      p.name = textOf(map, 'name');
      p.orbitId = textOf(map, 'orbitId');
      p.inclination = numberOf(map, 'inclination');
      p.height = numberOf(map, 'height');
      p.cycle = numberOf(map, 'cycle');
      p.longitude = numberOf(map, 'longitude');
      p.latitude = numberOf(map, 'latitude');
      p.entryEpochSec = numberOf(map, 'entryEpochSec');
      p.launchedTime = anyValue(map, 'launchedTime');
      p.transferredFailed = readOptionalBool(map, 'transferredFailed') ?? undefined;
      p.lastOrbitalTransferredTime = anyValue(map, 'lastOrbitalTransferredTime');
      p.unfolding = readOptionalBool(map, 'unfolding') ?? undefined;
      p.unfoldingTime = anyValue(map, 'unfoldingTime');
      for (const key of ['inclination', 'height', 'cycle'] as const) {
        const source = numberSource(map, key);
        if (source !== undefined) p.sources.set(key, source);
      }
      return p;
    });
  }

  /** All seventeen fields, in the server's order. */
  toJson(): Json {
    return {
      id: this.id ?? null,
      memberId: this.memberId ?? null,
      model: this.model ?? null,
      type: this.type ?? null,
      name: this.name ?? null,
      orbitId: this.orbitId ?? null,
      inclination: this.inclination ?? null,
      height: this.height ?? null,
      cycle: this.cycle ?? null,
      longitude: this.longitude ?? null,
      latitude: this.latitude ?? null,
      entryEpochSec: this.entryEpochSec ?? null,
      launchedTime: this.launchedTime,
      transferredFailed: this.transferredFailed ?? null,
      lastOrbitalTransferredTime: this.lastOrbitalTransferredTime,
      unfolding: this.unfolding ?? null,
      unfoldingTime: this.unfoldingTime,
    };
  }

  /** Divides the height by 100 for the scene, once per loaded record. */
  scaleHeightForScene(): void {
    if (this.heightScaled) return;
    this.heightScaled = true;
    if (this.height !== undefined) this.height = this.height / 100;
  }

  /** A number field as the status panel shows it: "" when absent; a scaled height as a double. */
  numberText(key: 'inclination' | 'height' | 'cycle'): string {
    const value = this[key];
    if (value === undefined) return '';
    if (key === 'height' && this.heightScaled) return doubleText(value);
    return numberText(value, this.sources.get(key));
  }

  launchedTimeText(): string {
    return anyText(this.launchedTime);
  }

  /** True once an orbit transfer failed: the spacecraft takes no operation any more. */
  get failed(): boolean {
    return this.transferredFailed === true;
  }
}

/** The orbit of one spacecraft. */
export interface PlaneInfo {
  readonly id?: string;
  readonly type?: string;
  readonly inclination?: string;
  readonly height?: string;
  readonly cycle?: string;
  readonly entryPoint?: string;
}

/** The model details of one spacecraft. */
export interface PlaneDetail {
  readonly model?: string;
  readonly type?: string;
  readonly dimensions?: string;
  readonly weight?: string;
  readonly description?: string;
  readonly orbitId?: string;
  readonly rocketModel?: string;
  readonly launchSite?: string;
}

/** Reads texts of a record; a number where a text belongs is taken in its written form. */
function textRecord<K extends string>(
  json: unknown,
  what: string,
  keys: readonly K[],
): Partial<Record<K, string>> {
  return guardRead(() => {
    const map = asObject(json, what);
    const record: Partial<Record<K, string>> = {};
    for (const key of keys) {
      const value = readField(map, key);
      if (value === undefined || value === null) continue;
      if (typeof value === 'number') {
        record[key] = numberText(value, numberSource(map, key));
      } else {
        const text = textOf(map, key);
        if (text !== undefined) record[key] = text;
      }
    }
    return record;
  });
}

const infoKeys = ['id', 'type', 'inclination', 'height', 'cycle', 'entryPoint'] as const;
const detailKeys = [
  'model',
  'type',
  'dimensions',
  'weight',
  'description',
  'orbitId',
  'rocketModel',
  'launchSite',
] as const;

export const PlaneInfo = {
  init(): PlaneInfo {
    return {};
  },
  fromJson(json: unknown): PlaneInfo {
    return textRecord(json, 'PlaneInfo', infoKeys);
  },
};

export const PlaneDetail = {
  init(): PlaneDetail {
    return {};
  },
  fromJson(json: unknown): PlaneDetail {
    return textRecord(json, 'PlaneDetail', detailKeys);
  },
};

const dataAddressPrefix = 'data:image/png;base64,';

/** One remote-sensing photo; the picture is a PNG as a data address. */
export class PhotoInfo {
  id: string | undefined;
  name: string | undefined;
  description: string | undefined;
  gps: string | undefined;
  resolution: string | undefined;
  size: number | undefined;
  modifiedDateTime: string | undefined;
  image: string | undefined;
  private imageBytes: Uint8Array | undefined;

  static init(): PhotoInfo {
    return new PhotoInfo();
  }

  static fromJson(json: unknown): PhotoInfo {
    return guardRead(() => {
      const map = asObject(json, 'PhotoInfo');
      const p = new PhotoInfo();
      p.id = textOf(map, 'id');
      p.name = textOf(map, 'name');
      p.description = textOf(map, 'description');
      p.gps = textOf(map, 'gps');
      p.resolution = textOf(map, 'resolution');
      p.size = numberOf(map, 'size');
      p.modifiedDateTime = textOf(map, 'modifiedDateTime');
      p.image = textOf(map, 'image');
      return p;
    });
  }

  toJson(): Json {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      description: this.description ?? null,
      gps: this.gps ?? null,
      resolution: this.resolution ?? null,
      size: this.size ?? null,
      modifiedDateTime: this.modifiedDateTime ?? null,
      image: this.image ?? null,
    };
  }

  /**
   * The picture's bytes, decoded once; nothing when there is no picture or its text is not
   * Base64. A text without the data-address prefix is read as plain Base64.
   */
  getImage(): Uint8Array | undefined {
    if (this.imageBytes) return this.imageBytes;
    if (this.image === undefined || this.image === '') return undefined;
    const base64 = this.image.replace(dataAddressPrefix, '');
    const bytes = decodeBase64(base64);
    this.imageBytes = bytes;
    return bytes;
  }
}

function decodeBase64(text: string): Uint8Array | undefined {
  const clean = text.replace(/\s+/g, '');
  if (clean === '' || !/^[A-Za-z0-9+/]*={0,2}$/.test(clean) || clean.length % 4 === 1) return undefined;
  try {
    const binary = atob(clean);
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    return bytes;
  } catch {
    return undefined;
  }
}
