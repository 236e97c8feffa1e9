/** The system clipboard, for text. */
export interface ClipboardBackend {
  /** Resolves once the text is on the clipboard; rejects when the platform refused it. */
  writeText(text: string): Promise<void>;
  /** The clipboard's text; null when it holds no text, or when the platform refused to read it. */
  readText(): Promise<string | null>;
}
