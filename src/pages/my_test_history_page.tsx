// The menu "我的测试": the test history and the favourite questions.
import { book, globe } from 'ionicons/icons';
import { returnBack } from '../common/feedback';
import { getHeightDivider } from '../common/view_builders';
import type { PageProps } from '../common/page_props';
import { KivoRoutes } from '../routes';
import { Sizes } from '../utils/sizes';
import { LearningPage } from '../widgets/learning_page';
import { MineMenuItemView } from '../widgets/mine_header';
import { TitleBar } from '../widgets/title_bar';

export function MyTestHistoryPage({ context }: PageProps) {
  return (
    <LearningPage testId="my-test-history-page">
      <TitleBar title="我的测试" onBack={() => returnBack(context)} />
      {getHeightDivider(Sizes.getHeight(10))}
      <MineMenuItemView
        context={context}
        routeName={KivoRoutes.myTest}
        title="测试历史记录"
        icon={book}
        iconColor="#40C4FF"
      />
      {getHeightDivider(1)}
      <MineMenuItemView
        context={context}
        routeName={KivoRoutes.myFavorQuestion}
        title="统计分析"
        icon={globe}
        iconColor="#8BC34A"
      />
    </LearningPage>
  );
}
