// The favourite knowledge as the tab "我的关注" of the learning tab.
import type { PageProps } from '../common/page_props';
import { FavorKnowledgeList } from '../widgets/favor_knowledge_list';
import { LearningPage } from '../widgets/learning_page';

export function FavorKnowledgeTabPage({ context }: PageProps) {
  return (
    <LearningPage>
      <FavorKnowledgeList context={context} look="tab" />
    </LearningPage>
  );
}
