// A titled menu of two member menu rows on the learning grey: the menus of my tests and of my
// favourites.
import { Fragment } from 'react';
import { returnBack } from '../common/feedback';
import type { PageContext } from '../common/page_context';
import { getHeightDivider } from '../common/view_builders';
import { Sizes } from '../utils/sizes';
import { LearningPage } from './learning_page';
import { MineMenuItemView } from './mine_header';
import { TitleBar } from './title_bar';

/**
 * `routeName` is also the React key of the row, so it must be unique within one menu. The whole
 * object is spread onto `MineMenuItemView`, so the field names have to match that view's props.
 */
export interface MenuRow {
  readonly routeName: string;
  readonly title: string;
  readonly icon: string;
  readonly iconColor: string;
}

/**
 * Rows appear in array order with a divider before each one but the first: three rows get two
 * dividers, and an empty list leaves just the title bar and the gap below it.
 */
export function LearningMenu(props: {
  readonly context: PageContext;
  readonly title: string;
  readonly rows: readonly MenuRow[];
  readonly testId?: string;
}) {
  const { context } = props;
  return (
    <LearningPage testId={props.testId}>
      <TitleBar title={props.title} onBack={() => returnBack(context)} />
      {getHeightDivider(Sizes.getHeight(10))}
      {props.rows.map((row, index) => (
        <Fragment key={row.routeName}>
          {index > 0 && getHeightDivider(1)}
          <MineMenuItemView context={context} {...row} />
        </Fragment>
      ))}
    </LearningPage>
  );
}
