// The cards of the content lists: a news card (picture, two-line title, source and time), a
// big-events card (picture, one-line title, three-line summary) and a notice card (text and time).
// The home page's news and big-events blocks show the same cards.
import type { CSSProperties, ReactNode } from 'react';
import placeholder from '../static/images/place_holder.svg';
import type { News } from '../states/news';
import { argb } from '../utils/colors';
import { Sizes } from '../utils/sizes';
import { CachedImage } from './cached_image';
import { clampLines } from './clamp_lines';

const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

/** The white card every content row sits on; a tap target when `onTap` is given. */
export function ContentCard(props: {
  readonly onTap?: () => void;
  /** Changes to the card's look (the search cards are columns with smaller corners). */
  readonly style?: CSSProperties;
  readonly children: ReactNode;
}) {
  const style: CSSProperties = {
    display: 'flex',
    gap: 12,
    margin: '5px 15px',
    padding: 10,
    borderRadius: 10,
    background: '#fff',
    boxShadow: '0 1px 4px rgba(0, 0, 0, 0.04)',
    ...props.style,
  };
  if (!props.onTap) return <div style={style}>{props.children}</div>;
  return (
    <div
      role="button"
      tabIndex={0}
      onClick={props.onTap}
      onKeyDown={(event) => {
        if (event.key === 'Enter') props.onTap?.();
      }}
      style={{ ...style, cursor: 'pointer' }}
    >
      {props.children}
    </div>
  );
}

function RowPicture({ src }: { readonly src: string | undefined }) {
  const side = Sizes.getWidth(80);
  return (
    <CachedImage
      src={src ?? ''}
      placeholder={placeholder}
      fit="cover"
      style={{ width: side, height: side, flex: 'none', borderRadius: 8 }}
    />
  );
}

const titleStyle: CSSProperties = { fontSize: 15, fontWeight: 500, color: argb(0xff222222), lineHeight: 1.4 };
const greyLine: CSSProperties = { fontSize: 12, color: argb(0xff999999) };

/** A news card: picture, title in at most two lines, source at the lower left, time at the right. */
export function NewsRow(props: { readonly news: News; readonly onTap?: () => void }) {
  const { news } = props;
  return (
    <ContentCard onTap={props.onTap}>
      <RowPicture src={news.imageUrl} />
      <div className="tovarin-row-text">
        <div style={{ ...titleStyle, ...clampLines(2) }}>{news.title ?? ''}</div>
        <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8, ...greyLine }}>
          <span style={oneLine}>{news.source ?? ''}</span>
          <span style={{ ...oneLine, flex: 'none' }}>{news.createTime ?? ''}</span>
        </div>
      </div>
    </ContentCard>
  );
}

/** A big-events card: picture, title on one line, summary in at most three lines. */
export function KnowledgeEverydayRow(props: { readonly news: News; readonly onTap?: () => void }) {
  const { news } = props;
  return (
    <ContentCard onTap={props.onTap}>
      <RowPicture src={news.imageUrl} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
        <div style={{ ...titleStyle, ...oneLine }}>{news.title ?? ''}</div>
        <div style={{ fontSize: 13, color: argb(0xff666666), lineHeight: 1.45, ...clampLines(3) }}>
          {news.summary ?? ''}
        </div>
      </div>
    </ContentCard>
  );
}

/** A notice card: the notice text over as many lines as it needs, the time below; no tap. */
export function NoticeRow(props: { readonly news: News }) {
  const { news } = props;
  return (
    <ContentCard>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
        <div style={{ fontSize: 14, color: argb(0xff333333), lineHeight: 1.5, wordBreak: 'break-all' }}>
          {news.data ?? ''}
        </div>
        <div style={greyLine}>{news.createTime ?? ''}</div>
      </div>
    </ContentCard>
  );
}
