/**
 * Which files the AI assistant takes: the app checks them before sending and the stand-in checks
 * them again on arrival, both with this module, so the two can never disagree. A file is taken
 * when its name ends in one of the document extensions, its first bytes are the signature of
 * that format and its size is within the limit. No DOM and no app imports: the stand-in loads it.
 */

/** The largest document taken, the "最大50MB" of the upload area; the service's body limit follows it. */
export const AI_UPLOAD_LIMIT_BYTES = 50 * 1024 * 1024;

/**
 * Room for the multipart request around the file (its operations, its map, the boundaries): the
 * stand-in's GraphQL body limit is the document limit plus this, so every document taken fits.
 */
export const AI_UPLOAD_ENVELOPE_BYTES = 64 * 1024;

/** The file picker's extensions, without the dot. */
export const DOCUMENT_EXTENSIONS = ['pdf', 'doc', 'docx', 'ppt', 'pptx'] as const;
export type DocumentExtension = (typeof DOCUMENT_EXTENSIONS)[number];

// PDF; Word and PowerPoint since 2007 (OOXML, a zip archive); the older ones (an OLE compound file).
const PDF = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"
const ZIP = [0x50, 0x4b, 0x03, 0x04]; // "PK\x03\x04"
const OLE = [0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1];

const SIGNATURES: Readonly<Record<DocumentExtension, readonly number[]>> = {
  pdf: PDF,
  doc: OLE,
  docx: ZIP,
  ppt: OLE,
  pptx: ZIP,
};

/** How many leading bytes the content check reads. */
export const DOCUMENT_HEAD_BYTES = 8;

/** Why a file is not taken. */
export type DocumentRefusal = 'type' | 'content' | 'empty' | 'size';

/** The document extension of a name ("Plan.PDF" → "pdf"), or null for any other name. */
export function documentExtensionOf(name: string): DocumentExtension | null {
  // A name that is only an extension (".pdf") names no document.
  const dot = name.lastIndexOf('.');
  const extension = dot > 0 ? name.slice(dot + 1).toLowerCase() : '';
  return (DOCUMENT_EXTENSIONS as readonly string[]).includes(extension)
    ? (extension as DocumentExtension)
    : null;
}

/** Whether `head` (the file's first bytes) starts with the signature of `extension`'s format. */
export function headMatches(extension: DocumentExtension, head: Uint8Array): boolean {
  const signature = SIGNATURES[extension];
  return head.length >= signature.length && signature.every((byte, i) => head[i] === byte);
}

/**
 * Why a file named `name`, of `size` bytes, starting with `head`, is refused; null when it is
 * taken. The name decides first, so a file of another type is called that, whatever its size.
 */
export function documentRefusal(name: string, size: number, head: Uint8Array): DocumentRefusal | null {
  const extension = documentExtensionOf(name);
  if (extension === null) return 'type';
  if (size <= 0) return 'empty';
  if (size > AI_UPLOAD_LIMIT_BYTES) return 'size';
  return headMatches(extension, head) ? null : 'content';
}
