/*
 * Checks the generated demo data: a demo PDF must be structurally readable and the alerts must
 * come out sorted. The small PDF reader finds objects only through the cross-reference table, so a
 * wrong offset already fails inside the reader, before a test's own assertions run.
 */
import { createDemoData, demoPdf } from '../demoData';

/** The objects of a PDF by number, read at the offsets its cross-reference table gives. */
function readPdf(bytes: Buffer) {
  // Latin-1 turns each byte into one character, so string indexes equal the byte offsets in the
  // table.
  const text = bytes.toString('latin1');
  const xref = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(text)?.[1]);
  expect(text.startsWith('xref\n', xref)).toBe(true);
  const [, count, rows] =
    /^xref\n0 (\d+)\n((?:\d{10} \d{5} [fn] \n)+)/.exec(text.slice(xref)) ?? [];
  // A table row is 20 characters, line end included. The first row is the free entry for object 0,
  // so a count of 6 leaves 5 offsets.
  const offsets = (rows ?? '')
    .match(/[^]{20}/g)
    ?.slice(1)
    .map((row) => Number(row.slice(0, 10)));
  expect(offsets).toHaveLength(Number(count) - 1);
  return (offsets ?? []).map((offset, index) => {
    const head = `${index + 1} 0 obj\n`;
    expect(text.startsWith(head, offset)).toBe(true);
    return text.slice(offset + head.length, text.indexOf('\nendobj\n', offset));
  });
}

describe('the demo data', () => {
  it.each([
    ['Hunting regulations v2', 'Hunting regulations v2'],
    ['map (east) \\ west', 'map \\(east\\) \\\\ west'],
    ['Fee – Année', 'Fee ? Ann?e'],
  ])('a demo file is a PDF of one page showing "%s"', (title, shown) => {
    const objects = readPdf(demoPdf(title));
    expect(objects.filter((object) => object.includes('/Type/Page/'))).toHaveLength(1);
    expect(objects.find((object) => object.includes('/Type/Pages'))).toContain('/Count 1');
    const stream = objects.find((object) => object.includes('stream\n')) ?? '';
    const [, length, content] =
      /^<<\/Length (\d+)>>\nstream\n([^]*)\nendstream$/.exec(stream) ?? [];
    expect(content).toHaveLength(Number(length));
    expect(content).toContain(`(${shown}) Tj`);
  });

  it('serves the alerts in their own `order`', () => {
    const orders = createDemoData().alerts.map((alert) => alert.order as number);
    // Sorts a copy, because sorting in place would make the comparison pass in any order.
    expect(orders).toEqual([...orders].sort((a, b) => a - b));
  });
});
