// The banner records the carousel shows: the home slice's banner list.
export type { Swipper as SwipperBanner } from '../states/swipper';
export type { Swippers as SwipperList } from '../states/swippers';
