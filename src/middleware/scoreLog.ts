// The member's star history: every grant and spending of stars, one page at a time.
import type { ScoreLogModelAction } from '../actions/lists';
import { ownEntry } from '../utils/own_entry';
import { Api } from '../common/api';
import { readEachObject } from '../states/read_each';
import type { JsonObject } from '../states/json_read';
import type { News } from '../states/news';
import { replyText } from '../utils/reply_value';
import { listLoader, pageGate, pageWrites, patchModel, replyElements } from './list_loader';
import { plainText, requestedPage, textOrEmpty } from './record_fields';
import type { TypedHandler } from './typed_middleware';

/** Fewer rows than this in a reply mark the last page (a full page holds 30). */
const SCORE_LOG_LAST_PAGE_BELOW = 15;

const KINDS: Readonly<Record<string, { sign: string; label: string }>> = {
  add: { sign: '+', label: '收入' },
  subtract: { sign: '-', label: '支出' },
};

/**
 * The amount shown for a row: the kind's sign before the value. A value that carries its own
 * sign keeps it for a grant ("-2"), and a spending is always shown negative ("-3", never "--3");
 * without a value there is no amount.
 */
function amountOf(sign: string, json: JsonObject): string | undefined {
  const value = plainText(json, 'value')?.trim();
  if (value === undefined || value === '') return undefined;
  const signed = value.startsWith('-') || value.startsWith('+');
  if (!signed) return `${sign}${value}`;
  if (value.length === 1) return undefined;
  return sign === '-' ? `-${value.slice(1)}` : value;
}

function scoreRowOf(json: JsonObject): News {
  const kind = ownEntry(KINDS, replyText(json, 'type'));
  return {
    id: textOrEmpty(json, 'id'),
    title: plainText(json, 'content') ?? '',
    summary: kind ? amountOf(kind.sign, json) : undefined,
    createTime: plainText(json, 'createTime') ?? '',
    type: kind?.label,
  };
}

/** The star-history rows of a reply, in reply order. */
export function getScoreLogRows(items: readonly unknown[] | undefined): News[] {
  return readEachObject(items, scoreRowOf, 'star history');
}

/** One page of the star history. */
export const scoreLogList: TypedHandler<ScoreLogModelAction> = listLoader<ScoreLogModelAction>({
  gate: pageGate((state) => state.scoreLogList),
  request: (action) => Api.scoreLogForAll(requestedPage(action.model?.page), action.context),
  controller: 'both',
  onSuccess: (action, result) => {
    const lastPage = replyElements(result).length < SCORE_LOG_LAST_PAGE_BELOW;
    patchModel(action, pageWrites(getScoreLogRows(result.list), lastPage));
  },
  businessError: { passOn: false },
});
