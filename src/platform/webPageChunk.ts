/** The web-page viewer, a code chunk of its own that loads when a page is first shown. */
export const loadWebPage = () => import('./webPage');
