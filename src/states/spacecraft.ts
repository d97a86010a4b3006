// One spacecraft of the member; every field is text and saved under its own name.
import { asObject, guardRead, readOptionalString } from './json_read';
import { absent, orNull } from './model_fields';
import type { JsonMap } from './model_fields';

/**
 * Numbers are held as text too, so a height of "400" must be parsed before any arithmetic. Both
 * "1" and "0" are truthy strings, so isExpanded has to be compared with "1" and not used as a
 * condition by itself.
 */
export interface Spacecraft {
  /** The spacecraft's id on the server. */
  readonly id?: string;
  /** "1" while its detail panel is open, "0" or absent while closed. */
  readonly isExpanded?: string;
  /** The name, which the member can change. */
  readonly name?: string;
  /** Shown as the spacecraft's ID. */
  readonly orbitId?: string;
  /** Longitude of orbit entry, degrees. */
  readonly longitude?: string;
  /** Orbit entry as local "yyyy-MM-dd HH:mm:ss". */
  readonly entryEpochSec?: string;
  /** Latitude of orbit entry, degrees. */
  readonly latitude?: string;
  /**
   * Kept exactly as received; nothing here parses the text or checks that it is a date.
   */
  readonly launchedTime?: string;
  readonly lastOrbitChangedTime?: string;
  readonly model?: string;
  readonly type?: string;
  readonly orbitType?: string;
  /** Degrees. */
  readonly orbitalInclination?: string;
  /** Kilometres. */
  readonly orbitalHeight?: string;
  /** Seconds. */
  readonly orbitalCycle?: string;
  /**
   * The text may carry its own unit, as "10m" and "8t" do in the tests, so it is not a plain
   * number like the orbital fields.
   */
  readonly dimensions?: string;
  readonly weight?: string;
  readonly rocketModel?: string;
  readonly launchSite?: string;
}

/**
 * Takes unknown so that it can serve as the row reader for a list. It copies the nineteen known
 * keys and ignores others; a value that is not text, such as a name of 7, fails the read instead
 * of being converted.
 */
function fromJson(json: unknown): Spacecraft {
  // asObject runs inside the guard as well, so a row that is no map and a bad field leave by the
  // same route.
  return guardRead(() => {
    const map = asObject(json, 'Spacecraft');
    return {
      id: absent(readOptionalString(map, 'id')),
      isExpanded: absent(readOptionalString(map, 'isExpanded')),
      name: absent(readOptionalString(map, 'name')),
      orbitId: absent(readOptionalString(map, 'orbitId')),
      longitude: absent(readOptionalString(map, 'longitude')),
      entryEpochSec: absent(readOptionalString(map, 'entryEpochSec')),
      latitude: absent(readOptionalString(map, 'latitude')),
      launchedTime: absent(readOptionalString(map, 'launchedTime')),
      lastOrbitChangedTime: absent(readOptionalString(map, 'lastOrbitChangedTime')),
      model: absent(readOptionalString(map, 'model')),
      type: absent(readOptionalString(map, 'type')),
      orbitType: absent(readOptionalString(map, 'orbitType')),
      orbitalInclination: absent(readOptionalString(map, 'orbitalInclination')),
      orbitalHeight: absent(readOptionalString(map, 'orbitalHeight')),
      orbitalCycle: absent(readOptionalString(map, 'orbitalCycle')),
      dimensions: absent(readOptionalString(map, 'dimensions')),
      weight: absent(readOptionalString(map, 'weight')),
      rocketModel: absent(readOptionalString(map, 'rocketModel')),
      launchSite: absent(readOptionalString(map, 'launchSite')),
    };
  });
}

/**
 * Absent fields are written as null, which keeps all nineteen keys in the JSON text. A new field
 * needs a line here, in the interface and in fromJson; as fields are optional, the compiler does
 * not report one that is forgotten.
 */
function toJson(c: Spacecraft): JsonMap {
  return {
    id: orNull(c.id),
    isExpanded: orNull(c.isExpanded),
    name: orNull(c.name),
    orbitId: orNull(c.orbitId),
    longitude: orNull(c.longitude),
    entryEpochSec: orNull(c.entryEpochSec),
    latitude: orNull(c.latitude),
    launchedTime: orNull(c.launchedTime),
    lastOrbitChangedTime: orNull(c.lastOrbitChangedTime),
    model: orNull(c.model),
    type: orNull(c.type),
    orbitType: orNull(c.orbitType),
    orbitalInclination: orNull(c.orbitalInclination),
    orbitalHeight: orNull(c.orbitalHeight),
    orbitalCycle: orNull(c.orbitalCycle),
    dimensions: orNull(c.dimensions),
    weight: orNull(c.weight),
    rocketModel: orNull(c.rocketModel),
    launchSite: orNull(c.launchSite),
  };
}

/**
 * Shares its name with the interface: a normal import brings both the type and these functions, an
 * import type only lets the name be used in types.
 */
export const Spacecraft = { fromJson, toJson };
