// The menu "我的关注": the favourite knowledge and the favourite questions.
import { book, globe } from 'ionicons/icons';
import { useEffect } from 'react';
import { topToolBar } from '../common/feedback';
import type { PageProps } from '../common/page_props';
import { KivoRoutes } from '../routes';
import { LearningMenu } from '../widgets/learning_menu';

/**
 * Offers two menu rows, each leading to a named route, and leaves drawing and navigation to
 * LearningMenu.
 */
const rows = [
  { routeName: KivoRoutes.myFavorKnowledge, title: '知识', icon: book, iconColor: '#40C4FF' },
  { routeName: KivoRoutes.myFavorQuestion, title: '试题', icon: globe, iconColor: '#8BC34A' },
];

export function MyFavorPage({ context }: PageProps) {
  // The effect returns the call as its cleanup, so topToolBar runs when the page is left, not when
  // it opens.
  useEffect(() => () => topToolBar(), []);
  return <LearningMenu context={context} title="我的关注" rows={rows} testId="my-favor-page" />;
}
