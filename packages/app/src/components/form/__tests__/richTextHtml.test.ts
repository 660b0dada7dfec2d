/**
 * @jest-environment jsdom
 */
import { sanitizeRichText } from '../richTextHtml';

describe('sanitizeRichText', () => {
  test.each([
    ['<img src=x onerror="alert(1)">', ''],
    ['<p>Bonjour<script>alert(1)</script></p>', '<p>Bonjour</p>'],
    ['<b onclick="alert(1)">Gras</b>', '<b>Gras</b>'],
    ['<div onmouseover="steal()" style="color:red">Texte</div>', '<div>Texte</div>'],
    ['<a href="javascript:alert(1)">lien</a>', 'lien'],
    ['<svg><g onload="alert(1)"></g></svg>après', 'après'],
    ['<iframe src="https://example.test"></iframe>', ''],
    ['<span><style>body{display:none}</style>vu</span>', '<span>vu</span>'],
  ])('%s -> %s', (html, expected) => {
    expect(sanitizeRichText(html)).toBe(expected);
  });

  it("keeps everything the editor's toolbar produces", () => {
    const html = '<div><b>Coupe</b> <i>et</i> <u>soin</u></div><ul><li>un</li></ul><ol><li>deux</li></ol><br><p>fin</p>';
    expect(sanitizeRichText(html)).toBe(html);
  });
});
