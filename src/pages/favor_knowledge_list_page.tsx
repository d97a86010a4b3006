// The favourite knowledge list as a page of its own and as the tab "知识" of the favourites.
import { useEffect } from 'react';
import { topToolBar } from '../common/feedback';
import type { PageProps } from '../common/page_props';
import { FavorKnowledgeList } from '../widgets/favor_knowledge_list';
import { LearningPage } from '../widgets/learning_page';

export function FavorKnowledgeListPage({ context }: PageProps) {
  useEffect(() => () => topToolBar(), []);
  return (
    <LearningPage>
      <FavorKnowledgeList context={context} look="list" />
    </LearningPage>
  );
}
