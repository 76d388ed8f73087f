// Writes the example activity's PDF into public/ and the committed test PDFs into tests/fixtures/pdf/.
// The 1,000-page document is made at test time (see numberedPages), never committed.
//
// Usage: node scripts/pdf/make_pdfs.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { corruptPdf, hugePage, numberedPages, passwordProtectedPdf, trailMapBooklet } from './pdf_builders.mjs';

const root = fileURLToPath(new URL('../../', import.meta.url));

function write(path, bytes) {
  const full = `${root}${path}`;
  mkdirSync(dirname(full), { recursive: true });
  writeFileSync(full, bytes);
  console.log(`${path}: ${bytes.length} bytes`);
}

write('public/downloaded_assets/pdfreader_1630382903_fe32f07710/file_1726845559451.pdf', await trailMapBooklet());
write('tests/fixtures/pdf/twelve_pages.pdf', await numberedPages(12));
write('tests/fixtures/pdf/corrupt.pdf', corruptPdf());
write('tests/fixtures/pdf/empty.pdf', new Uint8Array());
write('tests/fixtures/pdf/password_protected.pdf', await passwordProtectedPdf());
write('tests/fixtures/pdf/huge_page.pdf', await hugePage());
