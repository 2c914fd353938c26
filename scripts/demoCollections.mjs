// A shared collection layout for the demo, at /demo-collections/layout.json:
// one collection whose folder holds the demo addon's movie catalog, so an
// import shows a shelf on Home once that addon is installed.
import { send } from './demoSource.mjs';

export const DEMO_COLLECTIONS_PREFIX = '/demo-collections/';

export const DEMO_COLLECTION_LAYOUT = {
  collections: [
    {
      id: 'ombx-demo-picks',
      title: 'Demo Picks',
      viewMode: 'ROWS',
      folders: [
        { id: 'ombx-demo-movies', title: 'Demo Movies', tileShape: 'POSTER', coverEmoji: '🎬', catalogSources: [{ addonId: 'org.ombrix.demo', type: 'movie', catalogId: 'demo-movies' }] },
        { id: 'ombx-demo-more', title: 'More Demos', catalogSources: [{ addonId: 'org.ombrix.demo', type: 'movie', catalogId: 'demo-movies' }] },
      ],
    },
  ],
};

/** The local server's handler for /demo-collections/…: answers and returns true there, false elsewhere. */
export function demoCollectionsHandler(req, res, url) {
  if (!url.pathname.startsWith(DEMO_COLLECTIONS_PREFIX)) return false;
  if (req.method !== 'GET' && req.method !== 'HEAD') send(req, res, 405, 'text/plain; charset=utf-8', 'Method not allowed');
  else if (url.pathname === `${DEMO_COLLECTIONS_PREFIX}layout.json`) send(req, res, 200, 'application/json; charset=utf-8', JSON.stringify(DEMO_COLLECTION_LAYOUT));
  else send(req, res, 404, 'application/json', JSON.stringify({ err: 'not found' }));
  return true;
}
