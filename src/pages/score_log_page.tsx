// The star history: every star the member earned or spent, thirty to a page, with pull-down
// refresh and pull-up paging. Earned stars show violet, spent ones green.
import type { PageProps } from '../common/page_props';
import type { News } from '../states/news';
import { argb } from '../utils/colors';
import { Sizes } from '../utils/sizes';
import { clampLines } from '../widgets/clamp_lines';
import { ContentCard } from '../widgets/news_rows';
import { StarListFrame } from './star_list_frame';

/**
 * Shows the star history by giving StarListFrame a title, a slice name and a function that draws
 * one row; nothing here loads or pages. Each row becomes a card with title, amount and time. The
 * amount's colour depends on the type being exactly 收入: any other value, or none, takes the SPENT
 * colour.
 */
const EARNED = '#5C3EEF';
const SPENT = '#31C88A';

/**
 * The summary is printed as received, with no sign or unit added; when it is undefined the amount
 * element is left out and the title has the line to itself.
 */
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

/**
 * Keeps no state of its own; the context passes straight through to the frame.
 */
export function MyScoreLogPage({ context }: PageProps) {
  return (
    <StarListFrame
      context={context}
      slice="scoreLogList"
      title="星星历史记录"
      renderRow={(row) => <ScoreRow row={row} />}
    />
  );
}
