// The finder's search stack: the provider search with its queue of steps and
// the reference lists. The finder page installs it into the finder service
// when it loads, so that bundles carry its code only with that page.
import { FinderLists, type FinderListsHost } from './finder-lists.handler';
import { FinderSearch } from './finder-search.handler';

export interface FinderStack {
  searches: FinderSearch;
  lists: FinderLists;
}

export function createFinderStack(host: FinderListsHost): FinderStack {
  const searches = new FinderSearch(host);
  return { searches, lists: new FinderLists(host, searches) };
}
