// The result cards of the search over everything: the guide card and the knowledge card (the
// store card is the stores list's, with its name marked), the section title and the "more" row.
import { IonIcon } from './ion_pull';
import { search } from 'ionicons/icons';
import type { ReactNode } from 'react';
import moreImage from '../static/images/ic_more.svg';
import type { Knowledge } from '../states/knowledge';
import type { Shop } from '../states/shop';
import { argb } from '../utils/colors';
import { MarkedText } from './marked_text';
import { ContentCard } from './news_rows';

/**
 * Shared by the knowledge card's title, the section title and the "more" row; the guide card's
 * title uses pure black instead.
 */
const nearBlack = argb(0xff333333);

/**
 * `flexDirection` and `gap` work only in a flex box and no `display` is set here, so the layout
 * relies on `ContentCard` for it. `as const` keeps 'column' a literal type; widened to string it
 * would not fit a CSS style type.
 */
const cardStyle = {
  flexDirection: 'column',
  gap: 6,
  margin: '6px 15px',
  padding: 12,
  borderRadius: 7,
} as const;

function Card(props: { readonly onTap: () => void; readonly children: ReactNode }) {
  return (
    <ContentCard onTap={props.onTap} style={cardStyle}>
      {props.children}
    </ContentCard>
  );
}

/**
 * Of the `Shop` only `name` and `desc` are read, and the same keyword goes to both texts. The
 * title may take two lines here, against one in `KnowledgeCard`.
 */
export function GuideCard(props: {
  readonly guide: Shop;
  readonly keyword: string;
  readonly onTap: () => void;
}) {
  return (
    <Card onTap={props.onTap}>
      <MarkedText text={props.guide.name} keyword={props.keyword} size={16} color="#000" lines={2} />
      <MarkedText
        text={props.guide.desc}
        keyword={props.keyword}
        size={14}
        color={argb(0xff888888)}
        lines={2}
      />
    </Card>
  );
}

export function KnowledgeCard(props: {
  readonly knowledge: Knowledge;
  readonly keyword: string;
  readonly onTap: () => void;
}) {
  return (
    <Card onTap={props.onTap}>
      <MarkedText
        text={props.knowledge.title}
        keyword={props.keyword}
        size={17}
        color={nearBlack}
        lines={1}
      />
      <MarkedText
        text={props.knowledge.desc}
        keyword={props.keyword}
        size={12}
        color={argb(0xff999999)}
        lines={2}
      />
    </Card>
  );
}

/** A section title of the "全部" tab. */
export function getTitleWidget(props: { readonly title: string }) {
  // Uses no hooks, so it can be called as a plain function with a props object. As a JSX tag its
  // lowercase name would be taken for an HTML element.
  return (
    <h2 style={{ margin: '10px 0 3px 25.5px', fontSize: 19, fontWeight: 300, color: nearBlack }}>
      {props.title}
    </h2>
  );
}

/** The "点击查看更多" row under a section of the "全部" tab. */
export function MoreRow(props: { readonly onTap: () => void }) {
  // The width leaves out the two 15 px side margins, so the row lines up with the cards' margins:
  // in a 390 px wide parent the button is 360 px. At a full 100% the margins would push it past
  // the edge.
  return (
    <button
      type="button"
      onClick={props.onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 6,
        width: 'calc(100% - 30px)',
        margin: '6px 15px',
        padding: '10px 0',
        border: 'none',
        borderRadius: 7,
        background: '#fff',
        color: nearBlack,
        fontSize: 14,
      }}
    >
      <IonIcon icon={search} style={{ fontSize: 22.5, color: nearBlack }} />
      点击查看更多
      <img src={moreImage} alt="" width={14} height={14} />
    </button>
  );
}
