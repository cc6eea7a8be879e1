// The language tag of each locale code, for the browser's number and date formats. Digits stay the Latin ones
// in every language, as beside them the short money units (K, M, B, T) are Latin letters too.
const TAGS: Readonly<Record<string, string>> = {
  en: "en",
  ar: "ar",
  zhs: "zh-Hans",
  zht: "zh-Hant",
  fr: "fr",
  de: "de",
  hi: "hi",
  it: "it",
  ja: "ja",
  pte: "pt-PT",
  ptb: "pt-BR",
  ru: "ru",
  ese: "es-ES",
  ess: "es-419",
  th: "th",
  tr: "tr",
  vi: "vi",
};
const LATIN_DIGITS = "-u-nu-latn";

/** The tag of a locale code; English for a code without one. */
export function languageTag(code: string | undefined): string {
  const tag = code !== undefined && Object.hasOwn(TAGS, code) ? TAGS[code] : undefined;
  return (tag ?? "en") + LATIN_DIGITS;
}
