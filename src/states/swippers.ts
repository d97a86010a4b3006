// The home feed slice `swippers`: banners, news, knowledge items, videos, notices, projects, play
// information and the city list; also the payload of the feed load.
import { readOptionalBool, readOptionalObject } from './json_read';
import type { JsonObject } from './json_read';
import { absent, copyDefined, loadPayloadKeys, modelReader, orNull, readItems } from './model_fields';
import type { JsonMap, LoadPayloadFields } from './model_fields';
import type { News } from './news';
import { Shop } from './shop';
import { Swipper } from './swipper';
import { Video } from './video';

export interface Swippers extends LoadPayloadFields {
  readonly isLoading?: boolean;
  /** The last feed load failed or the reply carried an error code. */
  readonly isError?: boolean;
  /** The server's message of an error reply; not saved. */
  readonly errorMsg?: string;
  readonly noData?: boolean;
  /** Banners. */
  readonly list?: readonly Swipper[];
  readonly news?: readonly Shop[];
  /** Not saved; no reducer fills it. */
  readonly knowledgeEveryday?: readonly News[];
  readonly knowledge?: readonly Shop[];
  readonly videos?: readonly Video[];
  readonly notices?: readonly Shop[];
  /** Cities offered for the store list, the city name in `name`. */
  readonly cities?: readonly Shop[];
  /** Play information: an attraction's name to the identifier of its guide page. */
  readonly palyInfo?: JsonObject;
  readonly projectInfo?: readonly Shop[];
}

type SwippersChanges = Omit<Swippers, keyof LoadPayloadFields>;

const shops = (rows: readonly Shop[] | undefined) => (rows ? rows.map((row) => Shop.toJson(row)) : null);

export const Swippers = {
  initialState(): Swippers {
    return {
      isLoading: false,
      isError: false,
      errorMsg: '',
      noData: true,
      list: [],
      news: [],
      knowledgeEveryday: [],
      knowledge: [],
      videos: [],
      notices: [],
      cities: [],
      palyInfo: {},
      projectInfo: [],
    };
  },

  fromJson: modelReader('Swippers', (json): Swippers => ({
    isLoading: absent(readOptionalBool(json, 'isLoading')),
    isError: absent(readOptionalBool(json, 'isError')),
    errorMsg: '',
    noData: absent(readOptionalBool(json, 'noData')),
    list: readItems(json, 'list', Swipper.fromJson) ?? [],
    news: readItems(json, 'news', Shop.fromJson) ?? [],
    knowledgeEveryday: [],
    knowledge: readItems(json, 'knowledge', Shop.fromJson) ?? [],
    videos: readItems(json, 'videos', Video.fromJson) ?? [],
    notices: readItems(json, 'notices', Shop.fromJson) ?? [],
    cities: readItems(json, 'cities', Shop.fromJson) ?? [],
    palyInfo: absent(readOptionalObject(json, 'palyInfo')),
    projectInfo: readItems(json, 'projectInfo', Shop.fromJson) ?? [],
  })),

  toJson(model: Swippers): JsonMap {
    return {
      isLoading: orNull(model.isLoading),
      isError: orNull(model.isError),
      noData: orNull(model.noData),
      knowledge: shops(model.knowledge),
      projectInfo: shops(model.projectInfo),
      palyInfo: orNull(model.palyInfo),
      notices: shops(model.notices),
      cities: shops(model.cities),
      news: shops(model.news),
      list: model.list ? model.list.map((row) => Swipper.toJson(row)) : null,
      videos: model.videos ? model.videos.map((row) => Video.toJson(row)) : null,
    };
  },

  copyWith(model: Swippers, changes: SwippersChanges): Swippers {
    return copyDefined<Swippers>(model, changes, loadPayloadKeys);
  },
};
