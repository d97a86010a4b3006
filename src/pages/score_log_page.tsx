// The star history: every star the member earned or spent, thirty to a page, with pull-down
// refresh and pull-up paging. Earned stars show violet, spent ones green.
import type { PageProps } from '../common/page_props';
import type { News } from '../states/news';
import { argb } from '../utils/colors';
import { Sizes } from '../utils/sizes';
import { clampLines, ContentCard } from '../widgets/news_rows';
import { PagedListFrame } from '../widgets/paged_list_frame';
import { usePullController } from '../widgets/pull_controller';
import { useStarListViewModel } from './star_list_view_model';

const EARNED = '#5C3EEF';
const SPENT = '#31C88A';

function ScoreRow(props: { readonly row: News }) {
  const { row } = props;
  return (
    <ContentCard>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start', gap: 12 }}>
          <div
            style={{
              fontSize: Sizes.getFontSize(15),
              color: argb(0xff333333),
              ...clampLines(2),
            }}
          >
            {row.title ?? ''}
          </div>
          {row.summary !== undefined && (
            <div
              data-testid="score-amount"
              style={{
                fontFamily: 'DIN, sans-serif',
                fontSize: Sizes.getFontSize(18),
                fontWeight: 'bold',
                color: row.type === '收入' ? EARNED : SPENT,
                whiteSpace: 'nowrap',
              }}
            >
              {row.summary}
            </div>
          )}
        </div>
        <div style={{ marginTop: 6, fontSize: Sizes.getFontSize(12), color: argb(0xff999999) }}>
          {row.createTime ?? ''}
        </div>
      </div>
    </ContentCard>
  );
}

export function MyScoreLogPage({ context }: PageProps) {
  const controller = usePullController();
  const vm = useStarListViewModel('scoreLogList', context, controller);
  return (
    <PagedListFrame
      context={context}
      title="星星历史记录"
      controller={controller}
      rows={vm.list.list}
      lastPage={vm.list.lastPage}
      renderRow={(row) => <ScoreRow row={row} />}
      onRefresh={(c) => vm.onRefresh(c)}
      onLoad={(c) => vm.onLoadMore(c)}
    />
  );
}
