// Parsers of the explore tab's replies: the news, notices and knowledge-every-day rows, the home
// feed sorted by kind, the cities and the stores list.
import { Api } from '../common/api';
import { readField } from '../states/json_read';
import { readEachObject } from '../states/read_each';
import type { JsonObject } from '../states/json_read';
import type { News } from '../states/news';
import type { Shop } from '../states/shop';
import type { Swipper } from '../states/swipper';
import type { Video } from '../states/video';
import { replyText } from '../utils/reply_value';
import { absentField, systemUrl, text, valueTextOf } from './explore_fields';

// ----- news, notices, knowledge every day -----

function newsRow(json: JsonObject): News {
  return {
    id: text(json, 'id', ''),
    title: text(json, 'title', ''),
    summary: text(json, 'summary', ''),
    createTime: text(json, 'createTime', ''),
    type: text(json, 'type', ''),
    data: text(json, 'data', ''),
    imageUrl: systemUrl(json, 'imageUrl'),
    videoUrl: systemUrl(json, 'videoUrl'),
  };
}

/** News rows, in reply order. */
export function getNews(list: readonly unknown[] | undefined): News[] {
  return readEachObject(list, (json) => ({ ...newsRow(json), source: text(json, 'source', '') }), 'news');
}

/** Knowledge-every-day rows: as news, without a source. */
export function getKnowledgeEveryday(list: readonly unknown[] | undefined): News[] {
  return readEachObject(list, newsRow, 'knowledgeEveryday');
}

/** Notices: the end time as `createTime` and the text as `data`; nothing else. */
export function getNotices(list: readonly unknown[] | undefined): News[] {
  return readEachObject(
    list,
    (json) => ({ createTime: text(json, 'endTime', ''), data: text(json, 'data', '') }),
    'notices',
  );
}

// ----- the home feed -----

/**
 * The media rule: an absent path gives ""; otherwise the server prefix, "/system" unless the path
 * already contains "system", and the path.
 */
export function addUrlPrefix(path: string | undefined): string {
  if (path === undefined) return '';
  return `${Api.getPrefix()}${path.includes('system') ? '' : '/system'}${path}`;
}

/** The list, or nothing when it is empty. */
export function getList<T>(list: readonly T[]): readonly T[] | undefined {
  return list.length === 0 ? undefined : list;
}

export interface HomeFeed {
  readonly swipper: Swipper[];
  readonly video: Video[];
  readonly news: Shop[];
  readonly knowledges: Shop[];
  readonly notices: Shop[];
  readonly projectInfo: Shop[];
  /** Attraction name → identifier of its guide page. */
  readonly palyInfo: Record<string, string>;
}

const DEFAULT_VIDEO_NAME = '10周年！3分钟回顾神舟七号太空漫步全景';

/** What one element of the feed adds to it; nothing for a kind the feed does not show. */
type FeedEntry = ((feed: HomeFeed) => void) | undefined;

/** Reads one element of the home index; a field of the wrong type fails the element's read. */
function feedEntry(json: JsonObject): FeedEntry {
  switch (json.type) {
    case 'image': {
      const banner: Swipper = {
        name: text(json, 'title', ''),
        img: addUrlPrefix(text(json, 'imageUrl')),
        path: valueTextOf(json, 'id', ''),
        type: 'image',
      };
      return (feed) => feed.swipper.push(banner);
    }
    case 'video': {
      const video: Video = {
        name: text(json, 'data', DEFAULT_VIDEO_NAME),
        path: addUrlPrefix(text(json, 'videoUrl')),
        img: addUrlPrefix(text(json, 'imageUrl')),
      };
      return (feed) => feed.video.push(video);
    }
    case 'news': {
      const news: Shop = {
        name: text(json, 'title'),
        desc: text(json, 'summary', ''),
        path: systemUrl(json, 'imageUrl'),
        address: text(json, 'id'),
        distance: text(json, 'createTime', ''),
        remark: text(json, 'source', ''),
      };
      return (feed) => feed.news.push(news);
    }
    case 'knowledge': {
      const knowledge: Shop = {
        name: text(json, 'title'),
        desc: text(json, 'summary'),
        path: systemUrl(json, 'imageUrl'),
        address: text(json, 'id'),
      };
      return (feed) => feed.knowledges.push(knowledge);
    }
    case 'experienceLog': {
      const notice: Shop = { name: text(json, 'data') };
      return (feed) => feed.notices.push(notice);
    }
    case 'projectInfo': {
      const project: Shop = { name: replyText(json, 'id') };
      return (feed) => feed.projectInfo.push(project);
    }
    case 'palyInfo': {
      const title = replyText(json, 'title');
      const id = replyText(json, 'id');
      return (feed) => (feed.palyInfo[title] = id);
    }
    default:
      return undefined;
  }
}

/**
 * The home index elements sorted by their "type"; other kinds, and elements without one, are
 * skipped. Each element is read on its own: one that cannot be read is skipped (and logged), the
 * others show.
 */
export function parseData(list: readonly unknown[] | undefined): HomeFeed {
  const feed: HomeFeed = {
    swipper: [],
    video: [],
    news: [],
    knowledges: [],
    notices: [],
    projectInfo: [],
    palyInfo: {},
  };
  for (const add of readEachObject(list, feedEntry, 'home feed')) add?.(feed);
  return feed;
}

/** The city names: "全部" first, then one entry per element, in reply order. */
export function getCities(list: readonly unknown[] | undefined): Shop[] {
  const names = (list ?? []).map((_, index) => ({ name: replyText(list, index) }));
  return [{ name: '全部' }, ...names];
}

// ----- stores -----

const decimal = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** The "gps" text "longitude,latitude" as two numbers; anything else (null, a number) gives none. */
function gpsOf(json: JsonObject): { longitude: number; latitude: number } | undefined {
  const gps = readField(json, 'gps');
  if (typeof gps !== 'string') return undefined;
  const parts = gps.split(',');
  const [lon, lat] = parts;
  if (
    parts.length !== 2 ||
    lon === undefined ||
    lat === undefined ||
    !decimal.test(lon) ||
    !decimal.test(lat)
  )
    return undefined;
  return { longitude: Number(lon), latitude: Number(lat) };
}

/**
 * A store's place: its position and its distance. A store whose "gps" cannot be read has neither
 * (it is shown without a distance or a way to the map).
 */
export function storePlace(json: JsonObject): Pick<Shop, 'longitude' | 'latitude' | 'distance'> {
  const gps = gpsOf(json);
  return gps ? { ...gps, distance: valueTextOf(json, 'gpsLocation', '') } : { distance: '' };
}

/** The picture: server prefix, "/system" and its text; "" when absent. */
export function pictureUrl(json: JsonObject): string {
  return absentField(json, 'pictureUrl') ? '' : `${Api.getPrefix()}/system${replyText(json, 'pictureUrl')}`;
}

/** Stores of the stores list, in reply order. */
export function getShops(list: readonly unknown[] | undefined): Shop[] {
  return readEachObject(
    list,
    (json) => ({
      name: replyText(json, 'shopName'),
      desc: valueTextOf(json, 'vrItem', ''),
      path: pictureUrl(json),
      address: text(json, 'address'),
      phone: text(json, 'tel'),
      ...storePlace(json),
    }),
    'shops',
  );
}
