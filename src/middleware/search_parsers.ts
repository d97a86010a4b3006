// Parsers of the search over everything: its stores, knowledge items and play guides.
import type { Knowledge } from '../states/knowledge';
import type { Shop } from '../states/shop';
import { readEachObject } from '../states/read_each';
import { pictureUrl, storePlace } from './home_parsers';
import { text, valueTextOf } from './explore_fields';

/** Stores of the search: absent texts are "". */
export function getShopSearch(list: readonly unknown[] | undefined): Shop[] {
  return readEachObject(
    list,
    (json) => ({
      name: valueTextOf(json, 'shopName', ''),
      desc: valueTextOf(json, 'vrItem', ''),
      path: pictureUrl(json),
      address: text(json, 'address', ''),
      phone: text(json, 'tel', ''),
      ...storePlace(json),
    }),
    'search shops',
  );
}

/** Knowledge items of the search: title, summary and id. */
export function getKnowledgeSearch(list: readonly unknown[] | undefined): Knowledge[] {
  return readEachObject(
    list,
    (json) => ({
      title: text(json, 'title', ''),
      desc: text(json, 'summary', ''),
      id: valueTextOf(json, 'id', ''),
    }),
    'search knowledge',
  );
}

/** Play guides of the search, as stores: the name, the summary and the guide's id as `path`. */
export function getPalyInfoSearch(list: readonly unknown[] | undefined): Shop[] {
  return readEachObject(
    list,
    (json) => ({
      name: valueTextOf(json, 'name', ''),
      desc: valueTextOf(json, 'summary', ''),
      path: valueTextOf(json, 'id', ''),
    }),
    'search guides',
  );
}
