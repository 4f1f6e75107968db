const ARABIC_LETTER = /(?=\p{L})\p{Script=Arabic}/gu;
const LATIN_LETTER = /(?=\p{L})\p{Script=Latin}/gu;
const ANY_LATIN_LETTER = /(?=\p{L})\p{Script=Latin}/u;

const count = (text: string, letters: RegExp) => text.match(letters)?.length ?? 0;

/**
 * The language tag of a text, from its letters: English where Latin letters outnumber Arabic
 * ones (a credit line such as "Eid Kitchen"), else Arabic, the app's language, which also covers
 * a text of digits and marks alone.
 */
export function textLanguage(text: string): 'ar' | 'en' {
  // Most texts hold no Latin letter at all: one test, with no list of matches, settles those.
  if (!ANY_LATIN_LETTER.test(text)) return 'ar';
  return count(text, LATIN_LETTER) > count(text, ARABIC_LETTER) ? 'en' : 'ar';
}
