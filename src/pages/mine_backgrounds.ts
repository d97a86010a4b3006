// The ten background pictures of the member centre, by the path stored under "selectImage".
import bg01 from '../static/images/mine/01.svg';
import bg02 from '../static/images/mine/02.svg';
import bg03 from '../static/images/mine/03.svg';
import bg04 from '../static/images/mine/04.svg';
import bg05 from '../static/images/mine/05.svg';
import aurora from '../static/images/mine/aurora.svg';
import galaxy from '../static/images/mine/galaxy.svg';
import milkyWay from '../static/images/mine/milky_way.svg';
import nebula from '../static/images/mine/nebula.svg';
import universe from '../static/images/mine/universe.svg';

/**
 * Maps a stored string to one of a fixed set of pictures. The stored value is a key that is
 * compared as text, never loaded as a file, which is why paths ending in .png can stand beside
 * imported .svg pictures. backgroundOf accepts any value and always yields a usable entry.
 */
export interface MineBackground {
  /**
   * The persisted key. Changing one makes an earlier stored choice unknown, and that member falls
   * back to the default.
   */
  readonly path: string;
  readonly label: string;
  readonly image: string;
}

export const defaultBackground = 'static/images/mine/05.png';

/**
 * The order is the order of the chooser, and backgroundOf relies on the default standing at index
 * 4.
 */
export const mineBackgrounds: readonly MineBackground[] = [
  { path: 'static/images/mine/01.png', label: '星云', image: bg01 },
  { path: 'static/images/mine/02.png', label: '潘多拉', image: bg02 },
  { path: 'static/images/mine/03.png', label: '流星雨', image: bg03 },
  { path: 'static/images/mine/04.png', label: 'space x', image: bg04 },
  { path: defaultBackground, label: '银河', image: bg05 },
  { path: 'static/images/mine/aurora.png', label: 'aurora', image: aurora },
  { path: 'static/images/mine/galaxy.png', label: 'galaxy', image: galaxy },
  { path: 'static/images/mine/milky_way.png', label: 'milky way', image: milkyWay },
  { path: 'static/images/mine/nebula.png', label: 'nebula', image: nebula },
  { path: 'static/images/mine/universe.png', label: 'universe', image: universe },
];

/** The background of a stored value; the default for a value that names no picture. */
export function backgroundOf(stored: unknown): MineBackground {
  // Strict comparison, so null, undefined or a value that is not a string matches nothing.
  const found = mineBackgrounds.find((b) => b.path === stored);
  // For example undefined finds no entry and gives index 4, the one with defaultBackground. The
  // last literal repeats that entry because an indexed read may be typed as possibly undefined.
  return found ?? mineBackgrounds[4] ?? { path: defaultBackground, label: '银河', image: bg05 };
}
