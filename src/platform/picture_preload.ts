// A picture's download started before the view that shows it exists: the feed's first banner is
// asked for as soon as the feed's reply is read, while the page is still being rebuilt with it. The
// view's own picture then finds the download under way (or done) in the browser's image cache.

/** Downloads under way; each element is held until its download ends, so it is not dropped. */
const underWay = new Set<HTMLImageElement>();

/** Starts downloading an http(s) picture; nothing for another address or without a browser. */
export function preloadPicture(address: string | undefined): void {
  if (address === undefined || typeof Image !== 'function' || !/^https?:\/\//i.test(address)) return;
  const img = new Image();
  const ended = () => underWay.delete(img);
  img.onload = ended;
  img.onerror = ended;
  underWay.add(img);
  img.src = address;
}
