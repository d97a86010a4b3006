// The member's favourites in two tabs: the knowledge items and the questions.
import { useEffect, useState } from 'react';
import { returnBack, topToolBar } from '../common/feedback';
import type { PageProps } from '../common/page_props';
import { CheckedTabBar, swipeHandlers } from '../widgets/checked_tab_bar';
import { LearningPage } from '../widgets/learning_page';
import { TitleBar } from '../widgets/title_bar';
import { FavorKnowledgeListPage } from './favor_knowledge_list_page';
import { FavorQuestionListPage } from './favor_question_list_page';
import { useViewEntering } from '../widgets/entering_period';

/**
 * Shows one of two favourites lists under a tab bar, with the selected index as the shared state
 * of taps and swipes. Only the selected list is mounted, so switching discards the other one. The
 * order of the labels must match the choice below, where index 0 is the knowledge list.
 */
const labels = ['知识', '试题'] as const;

export function MyFavorTabPage({ context }: PageProps) {
  const [selected, setSelected] = useState(0);
  // While this is true the content area is inert and takes no input. False is turned into
  // undefined so that the attribute is left out.
  const entering = useViewEntering(selected);
  useEffect(() => topToolBar(), []);
  // The index is clamped to 0 and 1: a direction of +1 on tab 1 gives min(1, 2) = 1, so a swipe
  // past the end stays put. The functional update works from the latest index.
  const swipe = swipeHandlers((direction) => setSelected((i) => Math.min(1, Math.max(0, i + direction))));
  return (
    <LearningPage testId="my-favor-tab-page">
      <TitleBar onBack={() => returnBack(context)}>
        <CheckedTabBar
          label="我的关注"
          labels={labels}
          selected={selected}
          onSelect={setSelected}
          style={{ justifyContent: 'center' }}
        />
      </TitleBar>
      <div
        style={{ flex: 1, position: 'relative', minHeight: 0, touchAction: 'pan-y' }}
        inert={entering || undefined}
        {...swipe}
      >
        {selected === 0 ? (
          <FavorKnowledgeListPage context={context} />
        ) : (
          <FavorQuestionListPage context={context} />
        )}
      </div>
    </LearningPage>
  );
}
