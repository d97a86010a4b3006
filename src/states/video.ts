// A video of the home feed.
import { readOptionalString } from './json_read';
import { absent, modelReader, orNull } from './model_fields';
import type { JsonMap } from './model_fields';

export interface Video {
  readonly name?: string;
  /** The video's address. */
  readonly path?: string;
  /** The cover image's address. */
  readonly img?: string;
}

export const Video = {
  fromJson: modelReader('Video', (json): Video => ({
    name: absent(readOptionalString(json, 'name')),
    path: absent(readOptionalString(json, 'path')),
    img: absent(readOptionalString(json, 'img')),
  })),
  toJson(video: Video): JsonMap {
    // An unset field is written as null, not left out, so all three keys are present: a video with
    // only the name "a" gives name "a", path null and img null.
    return { name: orNull(video.name), path: orNull(video.path), img: orNull(video.img) };
  },
};
