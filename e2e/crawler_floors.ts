// The least the crawler reaches on each route: its views (the page, and the dialogs, tabs, drawers
// and drop-downs it opens) and the controls it taps there, as a green run counted them. A route
// that shows fewer fails, so that a change that hides controls from the crawler does not pass
// unseen; a change that adds some raises the route's figures here.
export interface Floor {
  readonly views: number;
  readonly controls: number;
}

export const crawlFloors: Readonly<Record<string, Floor | undefined>> = {};
