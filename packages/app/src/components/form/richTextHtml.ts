// What the browser's rich-text area may show: the markup its own toolbar produces (bold, italic,
// underline, lists, line breaks and blocks), without any attribute. Text from the server passes
// here before it reaches the page, so that no script, event handler or link in it can run.
import DOMPurify from 'dompurify';

const EDITOR_TAGS = ['b', 'strong', 'i', 'em', 'u', 'ul', 'ol', 'li', 'br', 'div', 'p', 'span'];

/** `html` reduced to the editor's own tags; everything else goes, the text inside kept. */
export const sanitizeRichText = (html: string): string =>
  DOMPurify.sanitize(html, { ALLOWED_TAGS: EDITOR_TAGS, ALLOWED_ATTR: [], KEEP_CONTENT: true });
