// Keyword marking of the search results: the first occurrence of the keyword drawn in blue, as
// text spans (never markup), with at most 20 characters shown up to the end of the match.
import type { CSSProperties } from 'react';

/** One piece of a marked text. */
export interface MarkedPiece {
  readonly marked: boolean;
  readonly text: string;
}

/** The blue of a marked piece. */
const markBlue = '#2196F3';

const WINDOW = 20;

/**
 * The pieces of `text` for the keyword `keyword` (lengths in UTF-16 code units):
 *  - a keyword longer than 20, or a text equal to a non-empty keyword: the whole text, marked;
 *  - an empty keyword, or a text without it: the whole text, plain;
 *  - else the text before the first occurrence (cut to its last 20 − length(keyword) characters
 *    when the match would end beyond 20), the keyword marked, and the rest when there is one.
 */
export function stringSplitList(text: string, keyword: string): MarkedPiece[] {
  if ((keyword !== '' && text === keyword) || keyword.length > WINDOW) return [{ marked: true, text }];
  const at = keyword === '' ? -1 : text.indexOf(keyword);
  if (at < 0) return [{ marked: false, text }];
  const end = at + keyword.length;
  const pieces: MarkedPiece[] = [];
  const start = end <= WINDOW ? 0 : end - WINDOW;
  if (at > 0) pieces.push({ marked: false, text: text.slice(start, at) });
  pieces.push({ marked: true, text: keyword });
  if (end < text.length) pieces.push({ marked: false, text: text.slice(end) });
  return pieces;
}

/** A text with its keyword marked, in one size, weight and colour, cut after `lines` lines. */
export function MarkedText(props: {
  readonly text: string | undefined;
  readonly keyword: string;
  readonly size: number;
  readonly weight?: CSSProperties['fontWeight'];
  readonly color: string;
  readonly lines: number;
}) {
  const pieces = stringSplitList(props.text ?? '', props.keyword);
  const clamp: CSSProperties =
    props.lines === 1
      ? { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }
      : {
          display: '-webkit-box',
          WebkitLineClamp: props.lines,
          // eslint-disable-next-line @typescript-eslint/no-deprecated
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          wordBreak: 'break-all',
        };
  return (
    <div style={{ fontSize: props.size, fontWeight: props.weight ?? 'normal', color: props.color, ...clamp }}>
      {pieces.map((piece, index) =>
        piece.marked ? (
          <mark key={index} style={{ color: markBlue, background: 'none' }}>
            {piece.text}
          </mark>
        ) : (
          <span key={index}>{piece.text}</span>
        ),
      )}
    </div>
  );
}
