// The browser's preferred languages, read directly: the localisation module's web reader also
// formats sample numbers for every language, which costs the start-up its first use of the
// browser's number-formatting data.

/** The browser's language codes (the first part of each tag), most preferred first. */
export function deviceLanguageCodes(): string[] {
  const tags = typeof navigator === 'undefined' ? [] : navigator.languages?.length ? navigator.languages : [navigator.language];
  return tags.filter((tag): tag is string => typeof tag === 'string').map((tag) => tag.split('-')[0].toLowerCase());
}
