// The member's experience records: the venue experiences the member has had.
import type { ExpModelAction } from '../actions/records';
import { Api } from '../common/api';
import { readEachObject } from '../states/read_each';
import type { JsonObject } from '../states/json_read';
import type { Exp } from '../states/exp';
import { listLoader, pageGate, pageWrites, patchModel, replyElements } from './list_loader';
import { optionalText, textOrEmpty } from './record_fields';
import type { TypedHandler } from './typed_middleware';

/** A full page holds this many records; fewer mark the last page. */
const EXP_PAGE_SIZE = 30;

function expOf(json: JsonObject): Exp {
  return {
    memberId: optionalText(json, 'memberId'),
    name: optionalText(json, 'vrName'),
    desc: optionalText(json, 'vrDescription'),
    role: optionalText(json, 'role'),
    shop: optionalText(json, 'shop'),
    score: textOrEmpty(json, 'score'),
    createAt: optionalText(json, 'createdTime'),
  };
}

/** The experience records of a reply, in reply order; an unreadable row is skipped. */
export function getExps(items: readonly unknown[] | undefined): Exp[] {
  return readEachObject(items, expOf, 'experiences');
}

/**
 * The member's experience records. The server sends the whole list on every request (no page is
 * sent), and the slice replaces its rows with each reply.
 */
export const expList: TypedHandler<ExpModelAction> = listLoader<ExpModelAction>({
  gate: pageGate((state) => state.exps),
  request: (action) => Api.exp(action.context, action.model?.page),
  controller: 'both',
  onSuccess: (action, result) => {
    const rows = getExps(result.list);
    patchModel(action, pageWrites(rows, replyElements(result).length < EXP_PAGE_SIZE));
  },
  businessError: { passOn: false },
});
