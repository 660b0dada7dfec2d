/**
 * @jest-environment jsdom
 */
import { sanitizeRichText } from '../richTextHtml';

describe('sanitizeRichText', () => {
  // The comparison is on the exact string, so each expected value is spelled as the browser writes
  // the cleaned tree back out. A refused attribute costs only itself: the picture with a
  // `javascript:` source stays as `<img alt="x">`. A script or style sheet goes with its text,
  // which must not turn up as visible words. The link with a leading space and mixed capitals
  // shows that the scheme can't be checked by a plain prefix comparison.
  test.each([
    ['<img src="x" onerror="alert(1)">', '<img src="x">'],
    ['<p>Bonjour<script>alert(1)</script></p>', '<p>Bonjour</p>'],
    ['<b onclick="alert(1)">Gras</b>', '<b>Gras</b>'],
    ['<div onmouseover="steal()" style="color:red">Texte</div>', '<div style="color:red">Texte</div>'],
    ['<a href="javascript:alert(1)">lien</a>', '<a>lien</a>'],
    ['<a href=" JaVaScRiPt:alert(1)">lien</a>', '<a>lien</a>'],
    ['<img src="javascript:alert(1)" alt="x">', '<img alt="x">'],
    ['<svg><g onload="alert(1)"></g></svg>après', 'après'],
    ['<iframe src="https://example.test"></iframe>', ''],
    ['<object data="x.swf"></object><embed src="x.swf">fin', 'fin'],
    ['<form action="https://example.test"><input name="q"></form>fin', 'fin'],
    ['<span><style>body{display:none}</style>vu</span>', '<span>vu</span>'],
  ])('%s -> %s', (html, expected) => {
    expect(sanitizeRichText(html)).toBe(expected);
  });

  it("keeps everything the editor's toolbar produces", () => {
    const html = '<div><b>Coupe</b> <i>et</i> <u>soin</u></div><ul><li>un</li></ul><ol><li>deux</li></ol><br><p>fin</p>';
    expect(sanitizeRichText(html)).toBe(html);
  });

  it("keeps a template's and an e-mail's markup: headings, lists, links, pictures, tables and inline styles", () => {
    // The table is written with its `tbody` because the HTML parser adds one when it is left out,
    // and the strings would then differ. `target` survives because the list of attributes names
    // it.
    const html =
      '<h2 style="color:#2B3A67;text-align:center">Du nouveau dans notre carte</h2><p>Bonjour,</p>' +
      '<ul><li><strong>Coupe</strong></li></ul><p><a href="https://tavrin.test/pro/atelier" target="_blank">Réserver</a></p>' +
      '<img src="https://tavrin.test/storage/mail.png" alt="Offre" width="300">' +
      '<table cellpadding="4"><tbody><tr><td style="padding:8px" align="center">15 %</td></tr></tbody></table>' +
      '<h3>À bientôt</h3><p><a href="mailto:contact@tavrin.test">Écrire</a></p>';
    expect(sanitizeRichText(html)).toBe(html);
  });
});
