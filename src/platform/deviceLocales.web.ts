/*
 * Browser: the page's languages, read the way expo-localization reads them. Its locale records
 * format numbers and dates for every language at load (tens of milliseconds of the start), and
 * the app needs only the tags.
 */

/** The browser's language tags in the user's order; the formatting locale when the page reports none. */
export function deviceLocaleTags(): string[] {
  const page = typeof navigator === 'undefined' ? undefined : navigator;
  const languages = page?.languages?.length ? page.languages : page?.language ? [page.language] : [];
  const tags = languages.filter((tag) => typeof tag === 'string' && tag !== '');
  if (tags.length > 0) return tags;
  const formatting = Intl.DateTimeFormat().resolvedOptions().locale;
  return formatting ? [formatting] : [];
}
