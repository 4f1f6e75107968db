import { describe, expect, it } from 'vitest';
import { contentReport } from './content-report.mjs';

const PLACEHOLDER = 'https://www.youtube.com/watch?v=phs4r01xxxx';
const REAL = 'https://www.youtube.com/watch?v=dQw4w9WgXcQ';

const row = (text, videoLink = REAL) => ({ picture: 'assets/x.jpg', title: 't', text, videoLink });

describe('content report', () => {
  it('lists placeholder links and invented credit lines, each with its count', () => {
    const lines = contentReport({
      S4: [row('\n  ركن جزار الاضحية', PLACEHOLDER), row('Eid Kitchen'), row('A Real Butcher')],
      S5: [
        row('\nالمصدر: مطبخ دار الأضحى\nالمقادير:\n- 1 كلغ لحم', ''),
        row('\nالمصدر: مطبخ حقيقي\nالمقادير:\n- 1 كلغ لحم', ''),
      ],
    });
    expect(lines).toEqual([
      `S4 row 01  ${PLACEHOLDER}`,
      '1 placeholder link',
      '',
      "Credit lines naming invented makers (replace with the real makers' names):",
      'S4 row 01  ركن جزار الاضحية',
      'S4 row 02  Eid Kitchen',
      'S5 row 01  المصدر: مطبخ دار الأضحى',
      '3 invented credit lines',
    ]);
  });

  it('counts nothing once every link and maker is real', () => {
    const lines = contentReport({ S4: [row('A Real Butcher')], S5: [row('\nالمصدر: مطبخ حقيقي')] });
    expect(lines.filter((l) => /^\d+ /.test(l))).toEqual([
      '0 placeholder links',
      '0 invented credit lines',
    ]);
  });
});
