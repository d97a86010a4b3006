// The menu "我的关注": the favourite knowledge and the favourite questions.
import { book, globe } from 'ionicons/icons';
import { useEffect } from 'react';
import { returnBack, topToolBar } from '../common/feedback';
import { getHeightDivider } from '../common/view_builders';
import type { PageProps } from '../common/page_props';
import { KivoRoutes } from '../routes';
import { Sizes } from '../utils/sizes';
import { LearningPage } from '../widgets/learning_page';
import { MineMenuItemView } from '../widgets/mine_header';
import { TitleBar } from '../widgets/title_bar';

export function MyFavorPage({ context }: PageProps) {
  useEffect(() => () => topToolBar(), []);
  return (
    <LearningPage testId="my-favor-page">
      <TitleBar title="我的关注" onBack={() => returnBack(context)} />
      {getHeightDivider(Sizes.getHeight(10))}
      <MineMenuItemView
        context={context}
        routeName={KivoRoutes.myFavorKnowledge}
        title="知识"
        icon={book}
        iconColor="#40C4FF"
      />
      {getHeightDivider(1)}
      <MineMenuItemView
        context={context}
        routeName={KivoRoutes.myFavorQuestion}
        title="试题"
        icon={globe}
        iconColor="#8BC34A"
      />
    </LearningPage>
  );
}
