/* global URL */
// Writes the demo schools' PDF documents (terms, price brochure, contract) into src/demo/documents/,
// from src/demo/documents/demoDocuments.ts. Run it after changing their texts; the files are kept in
// the repository and served by the demo back end.
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';

const dir = fileURLToPath(new URL('../src/demo/documents/', import.meta.url));
const { module } = await runnerImport(`${dir}demoDocuments.ts`);
for (const [name, bytes] of Object.entries(module.demoDocuments())) {
  writeFileSync(`${dir}${name}`, bytes);
  console.log(`${name}: ${bytes.length} bytes`);
}
