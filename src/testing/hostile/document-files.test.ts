/**
 * Files offered to the AI assistant by a hostile or careless user: names of other types or
 * disguised ones, bytes of another format, sizes at and past the limit. The app and the stand-in
 * decide with the same rules, so one table holds for both.
 */
import { describe, expect, it } from 'vitest';
import {
  AI_UPLOAD_LIMIT_BYTES,
  documentRefusal,
  type DocumentRefusal,
} from '../../features/ai/document-rules.ts';

/**
 * Turns each character's code into one byte, so '\xd0' stays the single byte 0xD0, where UTF-8
 * encoding would give two and spoil the OLE head. It suits only characters up to U+00FF, since a
 * Uint8Array keeps just the low eight bits of a larger code.
 */
const bytes = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0));
const PDF = bytes('%PDF-1.7\n');
/**
 * One head serves both .docx and .pptx below, as OLE does for .doc and .ppt, so the content check
 * cannot tell Word from PowerPoint.
 */
const ZIP = bytes('PK\x03\x04\x14\x00');
const OLE = bytes('\xd0\xcf\x11\xe0\xa1\xb1\x1a\xe1');
const EXE = bytes('MZ\x90\x00');
const HTML = bytes('<html><script>');

describe('which documents the AI assistant takes', () => {
  // Columns: case, file name, size in bytes, first bytes, expected refusal, with null for an
  // accepted file. Rows that break two rules pin the order: big.exe at four times the limit gives
  // 'type', not 'size', and a .pdf of size 0 with no head gives 'empty', not 'content'.
  it.each<[string, string, number, Uint8Array, DocumentRefusal | null]>([
    ['a PDF', '商业计划书.pdf', 4096, PDF, null],
    ['an upper-case extension', 'PLAN.PDF', 4096, PDF, null],
    ['Word', 'plan.docx', 4096, ZIP, null],
    ['old Word', 'plan.doc', 4096, OLE, null],
    ['PowerPoint', 'plan.pptx', 4096, ZIP, null],
    ['old PowerPoint', 'plan.ppt', 4096, OLE, null],
    ['dots in the name', '2025.Q1.计划.pdf', 4096, PDF, null],
    ['a program', 'setup.exe', 4096, EXE, 'type'],
    ['a text file', 'notes.txt', 4096, PDF, 'type'],
    ['a web page', 'page.html', 4096, HTML, 'type'],
    ['no extension', '计划书', 4096, PDF, 'type'],
    ['only an extension', '.pdf', 4096, PDF, 'type'],
    ['a double extension ending in a program', 'plan.pdf.exe', 4096, EXE, 'type'],
    ['a right-to-left override hiding ".exe"', 'plan\u202Efdp.exe', 4096, EXE, 'type'],
    ['a trailing space', 'plan.pdf ', 4096, PDF, 'type'],
    ['a NUL after the extension', 'plan.pdf\u0000', 4096, PDF, 'type'],
    ['a program named .pdf', 'plan.pdf', 4096, EXE, 'content'],
    ['a web page named .pdf', 'plan.pdf', 4096, HTML, 'content'],
    ['a PDF named .docx', 'plan.docx', 4096, PDF, 'content'],
    ['a zip named .doc', 'plan.doc', 4096, ZIP, 'content'],
    ['an OLE file named .pptx', 'plan.pptx', 4096, OLE, 'content'],
    ['a head cut short', 'plan.pdf', 3, bytes('%PD'), 'content'],
    ['no bytes read', 'plan.pdf', 4096, new Uint8Array(0), 'content'],
    ['an empty file', 'plan.pdf', 0, new Uint8Array(0), 'empty'],
    ['one byte', 'plan.pdf', 1, bytes('%'), 'content'],
    ['exactly the limit', 'plan.pdf', AI_UPLOAD_LIMIT_BYTES, PDF, null],
    ['a byte over the limit', 'plan.pdf', AI_UPLOAD_LIMIT_BYTES + 1, PDF, 'size'],
    ['a huge program: its type first', 'big.exe', AI_UPLOAD_LIMIT_BYTES * 4, EXE, 'type'],
  ])('%s', (_, name, size, head, refusal) => {
    // The size is passed apart from the head, so the limit rows need only the nine bytes of PDF
    // and no buffer of that size.
    expect(documentRefusal(name, size, head)).toBe(refusal);
  });
});
