// The menu "我的测试": the test history, and the favourite questions under "统计分析".
import { book, globe } from 'ionicons/icons';
import type { PageProps } from '../common/page_props';
import { KivoRoutes } from '../routes';
import { LearningMenu } from '../widgets/learning_menu';

const rows = [
  { routeName: KivoRoutes.myTest, title: '测试历史记录', icon: book, iconColor: '#40C4FF' },
  { routeName: KivoRoutes.myFavorQuestion, title: '统计分析', icon: globe, iconColor: '#8BC34A' },
];

export function MyTestHistoryPage({ context }: PageProps) {
  return <LearningMenu context={context} title="我的测试" rows={rows} testId="my-test-history-page" />;
}
