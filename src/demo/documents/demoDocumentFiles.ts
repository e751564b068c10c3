/*
 * Turns three PDF files, bundled as inline data URLs, into bytes, so serving them needs no further
 * request.
 */
import brochure from './folleto.pdf?inline';
import contract from './contrato.pdf?inline';
import terms from './terminos.pdf?inline';

function bytesOf(dataUrl: string): Uint8Array {
  // What follows the first comma is the base64 body; `atob` gives one character per byte.
  const binary = atob(dataUrl.slice(dataUrl.indexOf(',') + 1));
  return Uint8Array.from(binary, (c) => c.charCodeAt(0));
}

/** The demo's kept PDF files (made by scripts/make-demo-documents.mjs), as bytes. */
export function demoDocumentFiles(): { terms: Uint8Array; brochure: Uint8Array; contract: Uint8Array } {
  return { terms: bytesOf(terms), brochure: bytesOf(brochure), contract: bytesOf(contract) };
}
