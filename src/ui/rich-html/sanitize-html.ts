import DOMPurify, { type Config } from 'dompurify';

/**
 * What service HTML may keep: text, paragraphs, headings, lists, tables, emphasis, links and
 * images. Nothing that runs or restyles (script, style, frames, objects, forms, SVG, MathML,
 * event and style attributes, classes and ids) survives, and no address but http(s), or data:
 * pictures in images.
 */
export const RICH_HTML_TAGS = [
  'p', 'br', 'hr', 'div', 'span', 'blockquote', 'pre', 'code',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6',
  'ul', 'ol', 'li', 'dl', 'dt', 'dd',
  'table', 'caption', 'colgroup', 'col', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td',
  'strong', 'b', 'em', 'i', 'u', 's', 'del', 'ins', 'sub', 'sup', 'mark', 'small',
  'a', 'img',
] as const; // prettier-ignore

export const RICH_HTML_ATTRIBUTES = ['href', 'src', 'alt', 'title', 'colspan', 'rowspan', 'width', 'height'];

const CONFIG: Config = {
  ALLOWED_TAGS: [...RICH_HTML_TAGS],
  ALLOWED_ATTR: RICH_HTML_ATTRIBUTES,
  // DOMPurify's own check, less the schemes other than http(s). It also judges attributes that are
  // no address ("colspan"), and passes an address without a scheme: the hook below takes those.
  ALLOWED_URI_REGEXP: /^(?:https?:|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  KEEP_CONTENT: true,
};

const HTTP = /^https?:\/\//i;
const DATA_PICTURE = /^data:image\/(png|jpe?g|gif|webp|bmp);/i;

let purifier: ReturnType<typeof DOMPurify> | undefined;

/** One purifier of its own, so its hook touches no other user of DOMPurify. */
function purifierOf(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  purifier = DOMPurify(window);
  purifier.addHook('uponSanitizeAttribute', (node, data) => {
    const value = data.attrValue.trim();
    // Links and pictures keep an absolute http(s) address; a picture also a raster data: one.
    if (data.attrName === 'href') data.keepAttr = HTTP.test(value);
    if (data.attrName === 'src')
      data.keepAttr = HTTP.test(value) || (node.nodeName === 'IMG' && DATA_PICTURE.test(value));
  });
  return purifier;
}

/** The service's HTML with everything outside the allowlist taken out; sanitising twice changes nothing. */
export function sanitizeHtml(html: string): string {
  return purifierOf().sanitize(html, CONFIG);
}

/** The same, as the nodes of the sanitised body (no second parse of the text for a caller that builds from them). */
export function sanitizeToNodes(html: string): ChildNode[] {
  const body = purifierOf().sanitize(html, { ...CONFIG, RETURN_DOM: true }) as Node | null;
  return body ? [...body.childNodes] : [];
}
