// The slice `version`: the installed app's version, the last version check, and the version and
// address of the 3D content last handed to the Unity scene.
import { formatDate } from '../utils/date_utils';
import { readOptionalString } from './json_read';
import { absent, copyDefined, modelReader, orNull } from './model_fields';
import type { JsonMap } from './model_fields';

export interface Version {
  readonly name?: string;
  readonly version?: string;
  readonly versionCode?: string;
  readonly desc?: string;
  /** Year-month-day of the last version check. */
  readonly checkDate?: string;
  readonly u3dVersion?: string;
  readonly u3dUrl?: string;
}

/** What the initial record needs to know of the installed app. */
export interface InstalledPackage {
  readonly version: string;
  readonly buildNumber: string;
}

export const Version = {
  initialState(installed: InstalledPackage = { version: '', buildNumber: '' }, today = new Date()): Version {
    return {
      name: 'Tovarin',
      version: installed.version,
      versionCode: installed.buildNumber,
      desc: `当前版本：${installed.version}`,
      checkDate: formatDate(today),
    };
  },

  fromJson: modelReader('Version', (json): Version => ({
    name: absent(readOptionalString(json, 'name')),
    version: absent(readOptionalString(json, 'version')),
    versionCode: absent(readOptionalString(json, 'versionCode')),
    desc: absent(readOptionalString(json, 'desc')),
    checkDate: absent(readOptionalString(json, 'checkDate')),
    u3dVersion: absent(readOptionalString(json, 'u3dVersion')),
    u3dUrl: absent(readOptionalString(json, 'u3dUrl')),
  })),

  toJson(model: Version): JsonMap {
    return {
      u3dVersion: orNull(model.u3dVersion),
      u3dUrl: orNull(model.u3dUrl),
      name: orNull(model.name),
      checkDate: orNull(model.checkDate),
      desc: orNull(model.desc),
      version: orNull(model.version),
      versionCode: orNull(model.versionCode),
    };
  },

  copyWith(model: Version, changes: Partial<Version>): Version {
    return copyDefined(model, changes, []);
  },
};
