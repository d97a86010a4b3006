// The home page's star cards: the exchange-mall card, the daily-mission card (tasks and stars
// still open today) and the ranking card (the member's stars and today's rank with its trend).
import { LocalStorage } from '../common/data/preferences/local_storage';
import { showToast } from '../common/feedback';
import { navigateTo, openingAfter } from '../common/navigate_to';
import { RouteArgs } from '../common/navigation/route_args';
import { noAuthCheck } from '../common/no_auth_check';
import type { PageContext } from '../common/page_context';
import { KivoRoutes } from '../routes';
import downImage from '../static/images/home/down.svg';
import giftImage from '../static/images/home/gift.svg?picture';
import missionImage from '../static/images/home/mission.svg';
import rankingImage from '../static/images/home/ranking.svg?picture';
import rankingBackgroundImage from '../static/images/home/ranking_background.svg';
import thunderImage from '../static/images/home/thunder.svg?picture';
import upImage from '../static/images/home/up.svg';
import type { User } from '../states/user';
import { getleftScore } from '../utils/score_utils';
import { Sizes } from '../utils/sizes';
import { SvgPicture } from '../widgets/svg_picture';
import type { _ViewModel } from './home_view_model';
import { violet, violetOpacity } from '../theme/palette';

/**
 * Draws the star cards of the home page and works out the ranking trend. `rankView` reduces the
 * member's two ranks to a text, a colour and a mark, which the ranking card shows without
 * comparing again. Both halves of `HomeDailyMission` pass through `whenSignedIn` when tapped,
 * while the mall card navigates directly. Two login signs are used side by side: the token of the
 * store's member decides whether the rank appears, and the `storedToken` prop decides between the
 * star figure and the sign-in prompt.
 */
export interface RankView {
  /** The rank as text; "" without a signed-in member. */
  readonly rank: string;
  /**
   * Set even when the rank and mark are empty, because the comparison runs before the token check;
   * there is then nothing to colour.
   */
  readonly colour: string;
  /** The trend's picture, the text " -", or nothing. */
  readonly mark: { readonly image: string; readonly alt: string } | ' -' | '';
}

/**
 * UP and DOWN name the movement in the ranking, which is opposite to the movement of the number:
 * going from 5 to 3 is UP.
 */
const UP = '#E84F52';
/**
 * Also the text colour of the promotion line in the mall card, so a change here shows in both
 * places.
 */
const SAME = '#FF9800';
const DOWN = '#3CC46F';

/**
 * Today's rank and its trend (a smaller number is a better place). Without a member token the
 * rank and mark are empty; ranks that are not numbers count as unchanged.
 */
export function rankView(user: Pick<User, 'token' | 'currentSort' | 'lastSort'>): RankView {
  const current = user.currentSort;
  const last = user.lastSort;
  // Both ranks must be numbers. Without this test `5 > null` would be true, because null counts as
  // 0 in a comparison, and a member with no previous rank would be shown as falling.
  const comparable = typeof current === 'number' && typeof last === 'number';
  let colour = SAME;
  let mark: RankView['mark'] = ' -';
  // With last 5 and current 3 this branch is taken; with last 3 and current 5 the next one is.
  // Equal ranks match neither and keep the defaults set above.
  if (comparable && current < last) {
    colour = UP;
    mark = { image: upImage, alt: '上升' };
  } else if (comparable && current > last) {
    colour = DOWN;
    mark = { image: downImage, alt: '下降' };
  }
  // Overrides the result of the comparison: an empty token with ranks 3 and 5 still gives no rank
  // and no mark, though the colour stays UP.
  if (user.token === null || user.token === '') return { rank: '', colour, mark: '' };
  // A signed-in member whose current rank is not a number gets an empty rank but keeps the " -"
  // mark.
  return { rank: typeof current === 'number' ? String(current) : '', colour, mark };
}

const card = {
  margin: '12px 12px 0',
  padding: '10px 14px 12px',
  background: '#fff',
  borderRadius: 10,
  boxShadow: `0 2px 8px ${violetOpacity(0.06)}`,
} as const;

/**
 * Needs no login: the button opens the mall route at tab 0 straight away, whereas the ranking card
 * opens the same route at tab 1 only after the token check.
 */
export function HomeMallCard(props: { readonly context: PageContext }) {
  return (
    <div data-testid="home-mall" style={card}>
      <div
        style={{
          display: 'flex',
          justifyContent: 'flex-end',
          alignItems: 'center',
          gap: 4,
          fontSize: 12,
          color: SAME,
        }}
      >
        <SvgPicture picture={thunderImage} width={10} height={14} />
        限时活动:快来看看！
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', marginTop: 4 }}>
        <span style={{ fontSize: 17, fontWeight: 600, color: '#222' }}>做任务，轻松集星星</span>
        <button
          type="button"
          onClick={() =>
            navigateTo(props.context, KivoRoutes.mallRankingTab, {
              param: RouteArgs.number({ defaultTab: 0 }),
            })
          }
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 4,
            border: 0,
            borderRadius: 16,
            height: 32,
            padding: '0 14px',
            color: '#fff',
            fontSize: 14,
            background: 'linear-gradient(90deg, #7b5cff, var(--tovarin-violet))',
          }}
        >
          <SvgPicture picture={giftImage} width={18} height={18} />
          兑换中心
        </button>
      </div>
    </div>
  );
}

/**
 * Runs `then` only when the stored token passes the check; otherwise it shows a toast and opens
 * the login page. The wanted action is not resumed after the login, so the member has to tap
 * again.
 */
async function whenSignedIn(context: PageContext, then: () => void): Promise<void> {
  await openingAfter(context, async () => {
    // Read anew at each tap instead of using the `storedToken` prop, which dates from the creation
    // of the page, so a login or logout since then is taken into account.
    const token = await LocalStorage.getToken();
    if (noAuthCheck(token)) {
      showToast('请登录后查看');
      navigateTo(context, KivoRoutes.login, { param: RouteArgs.text() });
      return;
    }
    then();
  });
}

/**
 * `Sizes.getWidth` is called once, when the module loads, and not at each render. The background
 * size stretches the picture to the box without keeping its proportions.
 */
const cardBox = {
  position: 'relative',
  height: Sizes.getWidth(110),
  borderRadius: 10,
  overflow: 'hidden',
  padding: '12px 14px',
  boxSizing: 'border-box',
  backgroundSize: '100% 100%',
  cursor: 'pointer',
} as const;

export function HomeDailyMission(props: {
  readonly context: PageContext;
  readonly viewModel: _ViewModel;
  /** The token read when the page was created; absent until then or without a login. */
  readonly storedToken: string | undefined;
}) {
  const { context, viewModel, storedToken } = props;
  // The order of the pair matters: stars still to be earned come first and fill the large figure,
  // open tasks come second and fill the sentence above it.
  const [stars, tasks] = getleftScore(viewModel.myTaskList);
  const rank = rankView(viewModel.loginedUser);
  return (
    <div style={{ display: 'flex', gap: 10, margin: '10px 12px 0' }}>
      <div
        data-testid="home-mission"
        role="button"
        tabIndex={0}
        onClick={() => void whenSignedIn(context, () => viewModel.loadMyTasks('home'))}
        style={{ ...cardBox, flex: '0 0 48%', backgroundImage: `url("${missionImage}")`, color: '#fff' }}
      >
        <div style={{ fontSize: 13 }}>
          今日剩余<span style={{ fontSize: 18, fontWeight: 700, margin: '0 3px' }}>{tasks}</span>项任务
        </div>
        <div style={{ fontSize: 22, fontWeight: 700, marginTop: 4 }}>
          {stars}
          <span style={{ fontSize: 13, fontWeight: 400, marginLeft: 2 }}>颗</span>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginTop: 6 }}>
          <span style={{ fontSize: 12, opacity: 0.85 }}>星星/待获得</span>
          <span
            style={{
              fontSize: 12,
              color: violet,
              background: '#fff',
              borderRadius: 11,
              padding: '2px 10px',
            }}
          >
            去完成
          </span>
        </div>
      </div>
      <div
        data-testid="home-ranking"
        role="button"
        tabIndex={0}
        onClick={() =>
          void whenSignedIn(context, () =>
            navigateTo(context, KivoRoutes.mallRankingTab, { param: RouteArgs.number({ defaultTab: 1 }) }),
          )
        }
        style={{ ...cardBox, flex: 1, backgroundImage: `url("${rankingBackgroundImage}")`, color: '#6b4a12' }}
      >
        <div style={{ fontSize: 13 }}>当前星星</div>
        <div
          style={{
            fontSize: storedToken === undefined ? 16 : 22,
            fontWeight: 700,
            marginTop: 4,
            color: '#333',
          }}
        >
          {storedToken === undefined ? (
            '请先登录'
          ) : (
            <>
              {viewModel.loginedUser.score ?? ''}
              <span style={{ fontSize: 13, fontWeight: 400, marginLeft: 2 }}>颗</span>
            </>
          )}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 3, marginTop: 8, fontSize: 12 }}>
          <SvgPicture picture={rankingImage} width={14} height={14} />
          今日排行
          <span data-testid="home-rank" style={{ color: rank.colour, fontWeight: 700 }}>
            {rank.rank}
          </span>
          {typeof rank.mark === 'string' ? (
            <span style={{ color: rank.colour }}>{rank.mark}</span>
          ) : (
            <img src={rank.mark.image} alt={rank.mark.alt} width={9} height={11} />
          )}
        </div>
      </div>
    </div>
  );
}
