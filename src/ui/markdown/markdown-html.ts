import DOMPurify, { type Config } from 'dompurify';
import MarkdownIt from 'markdown-it';

/**
 * Markdown of an AI answer as safe HTML. markdown-it writes no raw HTML of the text (`html: false`
 * prints it as text); DOMPurify then keeps only the tags Markdown itself makes, links only with an
 * http(s) address, and no pictures at all: an image shows its alt text, so an answer cannot make
 * the app fetch from an outside host.
 */
export const MARKDOWN_TAGS = [
  'p', 'br', 'hr', 'blockquote', 'pre', 'code',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6',
  'ul', 'ol', 'li',
  'table', 'thead', 'tbody', 'tr', 'th', 'td',
  'strong', 'em', 's', 'a', 'span',
] as const; // prettier-ignore

const CONFIG: Config = {
  ALLOWED_TAGS: [...MARKDOWN_TAGS],
  ALLOWED_ATTR: ['href', 'title', 'start', 'class'],
  ALLOWED_URI_REGEXP: /^https?:\/\//i,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  KEEP_CONTENT: true,
};

const HTTP = /^https?:\/\//i;

const markdown = new MarkdownIt({ html: false, linkify: false, breaks: false });
// A picture is its alt text, marked so the style sheet can set it apart.
markdown.renderer.rules.image = (tokens, index) => {
  const alt = markdown.utils.escapeHtml(tokens[index]?.content ?? '');
  return alt ? `<span class="md-image">${alt}</span>` : '';
};

let purifier: ReturnType<typeof DOMPurify> | undefined;

function purifierOf(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  purifier = DOMPurify(window);
  purifier.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName === 'href') data.keepAttr = HTTP.test(data.attrValue.trim());
    // Only the renderer's own class of an image's alt text.
    if (data.attrName === 'class') data.keepAttr = data.attrValue === 'md-image';
  });
  return purifier;
}

export function markdownToHtml(text: string): string {
  return purifierOf().sanitize(markdown.render(text), CONFIG) as unknown as string;
}

/**
 * Where the settled part of a growing text ends: after its last blank line outside a code fence.
 * What lies before it renders the same whatever comes later (but for the rare reference link).
 */
export function settledEnd(text: string): number {
  let end = 0;
  eachLine(text, (line, _start, next, fenced) => {
    if (!fenced && line.trim() === '') end = next;
  });
  return end;
}

/**
 * Settled text cut before each heading that follows a blank line outside a code fence: every
 * piece renders as it does within the whole, so the pieces' HTML joined is the whole's.
 */
export function sectionsOf(text: string): string[] {
  const cuts = [0];
  let blank = false;
  eachLine(text, (line, start, _next, fenced) => {
    if (!fenced && blank && start > 0 && /^#{1,6}(?:[ \t]|$)/.test(line)) cuts.push(start);
    blank = !fenced && line.trim() === '';
  });
  cuts.push(text.length);
  return cuts.slice(1).map((end, i) => text.slice(cuts[i], end));
}

/** Each whole line of `text`, where it starts, where the next begins, and whether a code fence is open after it. */
function eachLine(
  text: string,
  visit: (line: string, start: number, next: number, fenced: boolean) => void,
): void {
  let fence: string | null = null;
  let at = 0;
  while (at < text.length) {
    const next = text.indexOf('\n', at);
    if (next < 0) break;
    const line = text.slice(at, next);
    const marker = /^ {0,3}(`{3,}|~{3,})/.exec(line)?.[1];
    if (marker && (fence === null || (marker[0] === fence[0] && marker.length >= fence.length))) {
      fence = fence === null ? marker : null;
    }
    visit(line, at, next + 1, fence !== null);
    at = next + 1;
  }
}
