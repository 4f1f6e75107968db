const ARABIC_LETTER = /(?=\p{L})\p{Script=Arabic}/gu;
const LATIN_LETTER = /(?=\p{L})\p{Script=Latin}/gu;

const count = (text: string, letters: RegExp) => text.match(letters)?.length ?? 0;

/**
 * The language tag of a text, from its letters: English where Latin letters outnumber Arabic
 * ones (a credit line such as "Eid Kitchen"), else Arabic, the app's language, which also covers
 * a text of digits and marks alone.
 */
export function textLanguage(text: string): 'ar' | 'en' {
  return count(text, LATIN_LETTER) > count(text, ARABIC_LETTER) ? 'en' : 'ar';
}
