/** One page of a demo document: a heading in the brand's yellow band, then lines of text. */
export interface DemoPdfPage {
  readonly heading: string;
  readonly lines: readonly string[];
}

/** A PDF text string in Latin-1 (WinAnsi), with its delimiters escaped. */
function pdfText(text: string): string {
  return `(${text.replace(/[\\()]/g, (c) => `\\${c}`).replace(/[^\x20-\xff]/g, '?')})`;
}

function pageContent(page: DemoPdfPage, number: number, count: number): string {
  const body = page.lines.map((line, i) => `BT /F1 12 Tf 56 ${680 - i * 20} Td ${pdfText(line)} Tj ET`);
  return [
    // The yellow band across the top, so every page draws something visible whatever the fonts.
    '1 0.84 0 rg 0 712 612 80 re f',
    `0 0 0 rg BT /F2 20 Tf 56 744 Td ${pdfText(page.heading)} Tj ET`,
    ...body,
    `BT /F1 10 Tf 500 40 Td ${pdfText(`${number} / ${count}`)} Tj ET`,
  ].join('\n');
}

/**
 * A small, valid PDF document (US Letter pages, the standard Helvetica fonts, Latin-1 text) for the demo
 * back end to serve: invoices, terms, brochures, contracts.
 */
export function demoPdf(pages: readonly DemoPdfPage[]): Uint8Array {
  const first = 5; // objects 1..4: catalogue, page tree, two fonts
  const kids = pages.map((_, i) => `${first + 2 * i} 0 R`).join(' ');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    `<< /Type /Pages /Kids [${kids}] /Count ${pages.length} >>`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>',
  ];
  pages.forEach((page, i) => {
    const content = pageContent(page, i + 1, pages.length);
    objects.push(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents ${first + 2 * i + 1} 0 R ` +
        '/Resources << /Font << /F1 3 0 R /F2 4 0 R >> >> >>',
      `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
    );
  });
  // Built as Latin-1 text: one character is one byte, so lengths and offsets are byte counts.
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(pdf.length);
    pdf += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = pdf.length;
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const o of offsets) pdf += `${String(o).padStart(10, '0')} 00000 n \n`;
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Uint8Array.from(pdf, (c) => c.charCodeAt(0) & 0xff);
}
