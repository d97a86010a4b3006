// One row of the paged lists (news, notices, knowledge every day, knowledge search and favourites,
// tickets, mall exchanges, star history); each list's reply parser decides which fields it fills.
// Built only from server replies, so there is no reader.
import { orNull } from './model_fields';
import type { JsonMap } from './model_fields';

export interface News {
  readonly id?: string;
  readonly title?: string;
  readonly imageUrl?: string;
  readonly summary?: string;
  readonly createTime?: string;
  readonly type?: string;
  readonly data?: string;
  readonly videoUrl?: string;
  readonly source?: string;
  readonly isFav?: boolean;
}

export const News = {
  toJson(news: News): JsonMap {
    return {
      id: orNull(news.id),
      title: orNull(news.title),
      imageUrl: orNull(news.imageUrl),
      summary: orNull(news.summary),
      createTime: orNull(news.createTime),
      type: orNull(news.type),
      data: orNull(news.data),
      videoUrl: orNull(news.videoUrl),
      source: orNull(news.source),
      isFav: orNull(news.isFav),
    };
  },
};
