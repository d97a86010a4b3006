// The rows of the knowledge replies: a tab or favourite element wraps the item in "knowledge"
// beside its "marked" flag; a search element is the item itself with "isMarked" 1 when favoured.
import { asObject, readField, readObject, readOptionalBool, readOptionalString } from '../states/json_read';
import type { JsonObject } from '../states/json_read';
import type { Knowledge } from '../states/knowledge';
import type { News } from '../states/news';
import { replyText } from '../utils/reply_value';

/** The common fields of a knowledge item. */
interface KnowledgeFields {
  readonly id: string;
  readonly title: string;
  readonly summary: string;
  readonly createTime: string;
}

/** A text field that may be absent (""); any other kind fails the read. */
const text = (json: JsonObject, key: string): string => readOptionalString(json, key) ?? '';

function knowledgeFields(item: JsonObject): KnowledgeFields {
  return {
    id: replyText(item, 'id'),
    title: text(item, 'title'),
    summary: text(item, 'summary'),
    createTime: text(item, 'createTime'),
  };
}

/** A wrapped element: its item's fields and its "marked" flag (absent stays absent). */
function wrappedElement(json: unknown): { fields: KnowledgeFields; marked: boolean | undefined } {
  const element = asObject(json, 'knowledge element');
  return {
    fields: knowledgeFields(readObject(element, 'knowledge')),
    marked: readOptionalBool(element, 'marked') ?? undefined,
  };
}

/** A row of a knowledge tab. */
export function tabKnowledge(json: unknown): Knowledge {
  const { fields, marked } = wrappedElement(json);
  return {
    id: fields.id,
    title: fields.title,
    desc: fields.summary,
    createAt: fields.createTime,
    favored: marked,
  };
}

/** A row of the favourite knowledge list. */
export function favouriteNews(json: unknown): News {
  const { fields, marked } = wrappedElement(json);
  return { ...fields, isFav: marked };
}

/** A row of the knowledge search: favoured exactly when "isMarked" is the number 1. */
export function searchNews(json: unknown): News {
  const item = asObject(json, 'search element');
  return { ...knowledgeFields(item), isFav: readField(item, 'isMarked') === 1 };
}
