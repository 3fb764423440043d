/**
 * A small valid PDF written on the fly: the stand-in for documents the report site generates
 * (explanations of benefits, claim confirmations, forms). Each page carries a title and a few lines.
 */
export function samplePdf(title: string, lines: string[], pages = 1): Buffer {
  const objects: string[] = [];
  const pageIds: number[] = [];
  const fontId = 3;
  objects[1] = '<< /Type /Catalog /Pages 2 0 R >>';
  objects[fontId] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>';
  let next = 4;
  for (let page = 1; page <= pages; page++) {
    const pageId = next++;
    const contentId = next++;
    pageIds.push(pageId);
    const text = [
      'BT /F1 22 Tf 56 760 Td',
      `(${escapePdfText(title)}) Tj`,
      '/F1 12 Tf 0 -36 Td 16 TL',
      ...lines.map((line) => `(${escapePdfText(line)}) '`),
      `0 -32 Td (${escapePdfText(`Page ${page} of ${pages}`)}) Tj`,
      'ET',
      '0.07 0.3 0.43 RG 2 w 56 740 m 556 740 l S',
    ].join('\n');
    objects[pageId] = `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Resources << /Font << /F1 ${fontId} 0 R >> >> /Contents ${contentId} 0 R >>`;
    objects[contentId] = `<< /Length ${Buffer.byteLength(text, 'latin1')} >>\nstream\n${text}\nendstream`;
  }
  objects[2] = `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pages} >>`;

  let body = '%PDF-1.4\n%\xe2\xe3\xcf\xd3\n';
  const offsets: number[] = [];
  for (let id = 1; id < objects.length; id++) {
    offsets[id] = Buffer.byteLength(body, 'latin1');
    body += `${id} 0 obj\n${objects[id]}\nendobj\n`;
  }
  const xref = Buffer.byteLength(body, 'latin1');
  body += `xref\n0 ${objects.length}\n0000000000 65535 f \n`;
  for (let id = 1; id < objects.length; id++) body += `${String(offsets[id]).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

/** Brackets and backslashes end or escape a PDF string; anything outside Latin-1 is dropped. */
function escapePdfText(text: string): string {
  return text.replace(/[^\x20-\x7e\xa0-\xff]/g, '').replace(/[\\()]/g, (c) => `\\${c}`);
}
