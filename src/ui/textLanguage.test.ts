import { describe, expect, it } from 'vitest';
import { textLanguage } from './textLanguage';

describe('textLanguage', () => {
  it.each([
    ['an Arabic credit line', '\n  ركن جزار الاضحية', 'ar'],
    ['a Latin credit line', 'Eid Kitchen', 'en'],
    ['Persian letter forms', 'قناة الگصاب', 'ar'],
    ['a recipe with a Latin word', 'المقادير:\n- 1 كلغ لحم خروف من الكتف\nEid Kitchen', 'ar'],
    ['a Latin line with an Arabic word', 'Chef Ali, مطبخ', 'en'],
    ['digits and marks only', ' 1. - 500 ', 'ar'],
    ['the menu entry in English', 'Privacy Policy', 'en'],
  ])('%s is %s', (_, text, language) => {
    expect(textLanguage(text)).toBe(language);
  });
});
