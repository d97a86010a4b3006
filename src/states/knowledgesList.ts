// The slice `knowledgesList`: the chosen group and subject, the active tab and one paged list per
// tab of the group on screen. Its start value is built by the app state's initial state.
import { readOptionalInt, readOptionalString } from './json_read';
import { Knowledges } from './knowledges';
import { absent, copyDefined, modelReader, orNull, readItems } from './model_fields';
import type { JsonMap } from './model_fields';

export interface KnowledgesList {
  /** The chosen group: "航天知识" or "天文知识". */
  readonly category?: string;
  /** The chosen subject, the name of the active tab. */
  readonly item?: string;
  /** One paged list per tab, in tab order. */
  readonly list?: readonly Knowledges[];
  readonly activeIndex?: number;
}

export const KnowledgesList = {
  fromJson: modelReader('KnowledgesList', (json): KnowledgesList => ({
    category: absent(readOptionalString(json, 'category')),
    item: absent(readOptionalString(json, 'item')),
    list: readItems(json, 'list', Knowledges.fromJson),
    activeIndex: absent(readOptionalInt(json, 'activeIndex')),
  })),

  toJson(model: KnowledgesList): JsonMap {
    return {
      list: model.list ? model.list.map((tab) => Knowledges.toJson(tab)) : null,
      activeIndex: orNull(model.activeIndex),
      item: orNull(model.item),
      category: orNull(model.category),
    };
  },

  copyWith(model: KnowledgesList, changes: Partial<KnowledgesList>): KnowledgesList {
    return copyDefined(model, changes, []);
  },
};
