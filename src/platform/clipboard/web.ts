import type { ClipboardBackend } from './types.ts';

/**
 * The asynchronous clipboard needs a focused document and, in some browsers, a user gesture; a
 * script handler of an embedded page has neither, so the old selection copy is the fallback.
 */
function copyBySelection(text: string): void {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.append(area);
  area.select();
  const copied = document.execCommand('copy');
  area.remove();
  if (!copied) throw new Error('the browser refused to copy');
}

export const webClipboard = {
  async writeText(text) {
    try {
      await navigator.clipboard.writeText(text);
    } catch {
      copyBySelection(text);
    }
  },
  async readText() {
    // Reading needs the page's focus and the user's permission; a refusal reads as an empty clipboard.
    try {
      const text = await navigator.clipboard.readText();
      return text === '' ? null : text;
    } catch {
      return null;
    }
  },
} satisfies ClipboardBackend;
