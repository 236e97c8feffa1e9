// Texts written into the stand-in's HTML pages.

/** A text safe inside HTML text and attribute values. */
export function esc(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A JSON value safe inside an HTML attribute. */
export function attr(value: unknown): string {
  return esc(JSON.stringify(value));
}
