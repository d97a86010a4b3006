// Feature middleware of the search over everything: one page of knowledge items, stores and play
// guides in one reply, sent with the phone's position.
import { Api } from '../common/api';
import { readField } from '../states/json_read';
import { ModelReadError } from '../states/model_read_error';
import { MapView } from '../utils/baidu';
import type { HttpResult } from '../utils/http_result';
import { listLoader, loadingGate, modelPage, patchModel } from './list_loader';
import { gpsText } from './position_text';
import { getKnowledgeSearch, getPalyInfoSearch, getShopSearch } from './search_parsers';
import type { TypedHandler } from './typed_middleware';
import type { SearchAllModelAction } from '../actions/home';

/** Each kind comes in pages of 15. */
const SEARCH_PAGE = 15;

/** The array under `key` of the reply's data; a missing data or array fails the reply. */
function dataArray(result: HttpResult, key: string): readonly unknown[] {
  const value = result.data === undefined ? undefined : readField(result.data, key);
  if (!Array.isArray(value)) throw new ModelReadError(`data.${key}: expected list`);
  return value;
}

export const searchAll: TypedHandler<SearchAllModelAction> = listLoader<SearchAllModelAction, string>({
  gate: loadingGate,
  requestLog: { text: '========request' },
  delayMs: 250,
  prepare: async () => gpsText(await MapView.getLocation()),
  request: (action, gps) => Api.searchAll(modelPage(action), action.keyword ?? '', gps),
  logNext: true,
  onSuccess: (action, result) => {
    const knowledges = dataArray(result, 'knowledges');
    const shops = dataArray(result, 'shops');
    const palyInfos = dataArray(result, 'palyInfos');
    const short = (list: readonly unknown[]) => list.length < SEARCH_PAGE;
    patchModel(action, {
      isLoading: false,
      isError: false,
      knowledges: getKnowledgeSearch(knowledges),
      shops: getShopSearch(shops),
      playInfos: getPalyInfoSearch(palyInfos),
      playInfosLastPage: short(palyInfos),
      knowledgesLastPage: short(knowledges),
      shopsLastPage: short(shops),
      lastPage: short(knowledges) && short(shops) && short(palyInfos),
    });
  },
  sequence: 'searchAllList',
});
