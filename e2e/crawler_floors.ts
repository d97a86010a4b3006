// The least the crawler reaches on each route: its views (the page, and the dialogs, tabs, drawers
// and drop-downs it opens) and the controls it taps there, as a run counted them (the views and
// controls do not change from run to run: no margin; CRAWLER_COUNT_ONLY=1 counts them). A route
// that shows fewer fails, so that a change that hides controls from the crawler does not pass
// unseen; a change that adds some raises the route's figures here.
export interface Floor {
  readonly views: number;
  readonly controls: number;
}

export const crawlFloors: Readonly<Record<string, Floor | undefined>> = {
  'main page, explore tab (visitor)': { views: 3, controls: 30 },
  'login (visitor)': { views: 1, controls: 7 },
  'main page, explore tab (member)': { views: 4, controls: 32 },
  'main page, vu tab (member)': { views: 4, controls: 22 },
  'main page, 我的 tab (member)': { views: 6, controls: 36 },
  search: { views: 4, controls: 6 },
  'exchange centre': { views: 2, controls: 9 },
  'daily tasks': { views: 2, controls: 4 },
  'venue introduction': { views: 1, controls: 0 },
  'experience items': { views: 1, controls: 3 },
  'nearby stores': { views: 3, controls: 19 },
  'video list': { views: 1, controls: 3 },
  messages: { views: 1, controls: 3 },
  notices: { views: 1, controls: 1 },
  'news list': { views: 1, controls: 4 },
  'knowledge every day': { views: 1, controls: 4 },
  'knowledge search': { views: 1, controls: 6 },
  'knowledge detail': { views: 4, controls: 10 },
  'test main page': { views: 1, controls: 4 },
  'test analysis': { views: 2, controls: 6 },
  profile: { views: 6, controls: 23 },
  'stars log': { views: 1, controls: 1 },
  'member QR': { views: 1, controls: 1 },
  'ticket wallet': { views: 2, controls: 6 },
  experiences: { views: 1, controls: 1 },
  favourites: { views: 2, controls: 11 },
  health: { views: 1, controls: 3 },
  settings: { views: 2, controls: 8 },
  'my spacecraft': { views: 2, controls: 3 },
  'registration (visitor)': { views: 1, controls: 6 },
  'my exchanges': { views: 1, controls: 3 },
  product: { views: 4, controls: 8 },
  'earn stars': { views: 4, controls: 18 },
  'store map': { views: 1, controls: 2 },
  'web page of an experience': { views: 4, controls: 10 },
  video: { views: 1, controls: 3 },
  'test questions': { views: 2, controls: 10 },
  'test answers': { views: 1, controls: 5 },
  'profile field': { views: 1, controls: 4 },
  'health details': { views: 1, controls: 1 },
  'about the app': { views: 1, controls: 1 },
  'favourite question': { views: 1, controls: 1 },
  'ticket code': { views: 1, controls: 1 },
  satellite: { views: 6, controls: 25 },
  'signal station': { views: 5, controls: 18 },
  'station channel': { views: 2, controls: 6 },
  'station conversation': { views: 1, controls: 3 },
  'new friends': { views: 1, controls: 3 },
};
