// One page of videos, read from the "datas" list of the server's reply.
import { asObject, guardRead, readOptionalString } from './json_read';
import { absent, orNull } from './model_fields';
import type { JsonMap } from './model_fields';
import { readSkippingList } from './reply_list';

export interface VideoModel {
  readonly videoId?: string;
  readonly videoName?: string;
  readonly videoDescription?: string;
  readonly videoUrl?: string;
  readonly pictureUrl?: string;
}

/**
 * The functions use no `this`, so they can be handed over bare, as `VideoListModel` does with
 * both.
 */
export const VideoModel = {
  fromJson: (json: unknown): VideoModel =>
    guardRead(() => {
      const map = asObject(json, 'VideoModel');
      return {
        videoId: absent(readOptionalString(map, 'videoId')),
        videoName: absent(readOptionalString(map, 'videoName')),
        videoDescription: absent(readOptionalString(map, 'videoDescription')),
        videoUrl: absent(readOptionalString(map, 'videoUrl')),
        pictureUrl: absent(readOptionalString(map, 'pictureUrl')),
      };
    }),
  // Writes all five keys whatever is set, with null for an unset field.
  toJson: (video: VideoModel): JsonMap => ({
    videoId: orNull(video.videoId),
    videoName: orNull(video.videoName),
    videoUrl: orNull(video.videoUrl),
    pictureUrl: orNull(video.pictureUrl),
    videoDescription: orNull(video.videoDescription),
  }),
};

export interface VideoListModel {
  readonly datas?: readonly VideoModel[];
}

export const VideoListModel = {
  fromJson: (json: unknown): VideoListModel =>
    guardRead(() => {
      const datas = readSkippingList(asObject(json, 'VideoListModel'), 'videos', VideoModel.fromJson);
      // An empty list is truthy and stays as an empty `datas`; only a missing result leaves the
      // key out.
      return datas ? { datas } : {};
    }),
  // With `datas` unset the result has no key at all, unlike `VideoModel.toJson`, which writes
  // null. An empty list is still written as an empty array.
  toJson: (model: VideoListModel): JsonMap =>
    model.datas ? { datas: model.datas.map(VideoModel.toJson) } : {},
};
