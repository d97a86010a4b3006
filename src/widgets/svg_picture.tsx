// One of the app's own SVG pictures drawn into the page (imported with "?picture"): the same look
// and size as an <img> of the file, without the separate document the browser builds for one.
import type { CSSProperties } from 'react';

export interface SvgPictureData {
  readonly width: number;
  readonly height: number;
  readonly viewBox: string;
  readonly body: string;
}

export function SvgPicture(props: {
  readonly picture: SvgPictureData;
  /** The drawn size; the file's own when absent. */
  readonly width?: number | string;
  readonly height?: number | string;
  readonly style?: CSSProperties;
  /** The picture's accessible name; a picture without one is left out of the accessibility tree. */
  readonly label?: string;
}) {
  const { picture, label } = props;
  return (
    <svg
      xmlns="http://www.w3.org/2000/svg"
      viewBox={picture.viewBox}
      width={props.width ?? picture.width}
      height={props.height ?? picture.height}
      style={props.style}
      {...(label === undefined ? { 'aria-hidden': true } : { role: 'img', 'aria-label': label })}
      // The markup is the app's own file, read at build time; nothing from outside reaches it.
      dangerouslySetInnerHTML={{ __html: picture.body }}
    />
  );
}
