// What the browser's rich-text area may show: the markup its own toolbar produces (bold, italic,
// underline, lists, line breaks and blocks) and the markup of the texts it is given to edit, the
// campaigns' templates and e-mails among them (headings, links, pictures, tables, inline styles).
// Text from the server passes here before it reaches the page, so that nothing in it can run: no
// script, style sheet, frame, form or embedded object, no event handler, no `javascript:` link.
import DOMPurify from 'dompurify';

const TAGS = [
  // the toolbar's own
  'b', 'strong', 'i', 'em', 'u', 'ul', 'ol', 'li', 'br', 'div', 'p', 'span',
  // the templates' and e-mails'
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'a', 'img', 'blockquote', 'hr', 's', 'sub', 'sup', 'small', 'font', 'center',
  'table', 'thead', 'tbody', 'tfoot', 'tr', 'td', 'th', 'caption', 'colgroup', 'col',
];

const ATTRIBUTES = [
  'href', 'target', 'rel', 'title', 'src', 'alt', 'width', 'height', 'style', 'align', 'valign',
  'color', 'bgcolor', 'border', 'cellpadding', 'cellspacing', 'colspan', 'rowspan',
];

/** `html` reduced to the markup listed above; everything else goes, the text inside kept. */
export const sanitizeRichText = (html: string): string =>
  DOMPurify.sanitize(html, { ALLOWED_TAGS: TAGS, ALLOWED_ATTR: ATTRIBUTES, KEEP_CONTENT: true });
