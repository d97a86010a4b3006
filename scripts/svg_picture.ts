// A picture of the app's own drawn into the page: `import x from './a.svg?picture'` gives the
// file's size, view box and inner markup, which `SvgPicture` (src/widgets/svg_picture.tsx) puts
// inside an <svg> element of the page. An <img> of an SVG file makes the browser build a small
// document of its own for every picture; the first screen shows sixteen of them.

/** What a `?picture` import holds. */
export interface SvgPictureData {
  readonly width: number;
  readonly height: number;
  readonly viewBox: string;
  /** The markup inside the file's <svg> element, its ids made unique to the file. */
  readonly body: string;
}

const ROOT = /^\s*(?:<\?xml[^>]*\?>\s*)?<svg\b([^>]*)>([\s\S]*)<\/svg>\s*$/;
const ROOT_ATTRIBUTES = new Set(['xmlns', 'width', 'height', 'viewBox']);

/**
 * Reads an SVG file of the app. Its root may carry only xmlns, width, height and viewBox (any
 * other attribute would be lost); the ids inside get `prefix` so that two pictures on one page
 * never point at each other's gradients.
 */
export function readSvgPicture(text: string, prefix: string): SvgPictureData {
  const root = ROOT.exec(text);
  if (!root) throw new Error('not an <svg> document');
  const attributes = new Map(
    [...(root[1] ?? '').matchAll(/([\w:-]+)\s*=\s*"([^"]*)"/g)].map((m) => [m[1] ?? '', m[2] ?? '']),
  );
  for (const name of attributes.keys())
    if (!ROOT_ATTRIBUTES.has(name)) throw new Error(`the <svg> element's ${name} attribute is not kept`);
  const width = Number(attributes.get('width'));
  const height = Number(attributes.get('height'));
  const viewBox = attributes.get('viewBox') ?? `0 0 ${String(width)} ${String(height)}`;
  if (!(width > 0) || !(height > 0))
    throw new Error('the <svg> element needs a width and a height in pixels');
  const body = (root[2] ?? '')
    .replace(/>\s+</g, '><')
    .trim()
    .replace(/\bid="([^"]+)"/g, (_m, id: string) => `id="${prefix}-${id}"`)
    .replace(/url\(#([^)]+)\)/g, (_m, id: string) => `url(#${prefix}-${id})`)
    .replace(/\bhref="#([^"]+)"/g, (_m, id: string) => `href="#${prefix}-${id}"`);
  return { width, height, viewBox, body };
}
