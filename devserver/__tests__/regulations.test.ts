import { parser } from '../../src/regulations/contentDisposition';
import { startDevServer, type DevServer } from '../server';

let dev: DevServer;

beforeAll(async () => {
  dev = await startDevServer({ webRoot: __dirname });
});
afterAll(() => dev.close());
// Without this, a moved or missing document would carry over into the next test.
afterEach(() => fetch(`${dev.url}/__control/reset`, { method: 'POST' }));

const control = (faults: object) =>
  fetch(`${dev.url}/__control`, { method: 'POST', body: JSON.stringify(faults) });

interface Item {
  regulationId: string;
  regulationUrl: string;
  regulationETag: string;
  eTagTimestamp: number;
}

async function list() {
  const answer = await fetch(`${dev.url}/mobile-api/v1/StaticData/Regulations`);
  const body = (await answer.json()) as {
    isValidResponse: boolean;
    result: { regulationList: Item[] } | null;
  };
  // A null result becomes an empty list, so the "invalid" case can count 0 items just as the
  // "empty" one does.
  return { answer, body, items: body.result?.regulationList ?? [] };
}

describe('stand-in regulations', () => {
  it('bumps a version with a later time and moves an address', async () => {
    // Must be read before the faults are set, since the later time is compared with this one.
    const before = (await list()).items[0];
    // "R1=2" sets version 2 for R1, which shows up as the tag "r1-v2"; R1 keeps its address, while
    // R2 keeps its place in the list but gets a new one.
    await control({ regulationVersions: 'R1=2', regulationMoved: 'R2' });
    const [r1, r2] = (await list()).items;
    expect(r1.regulationETag).toBe('"r1-v2"');
    expect(r1.eTagTimestamp).toBeGreaterThan(before.eTagTimestamp);
    expect(r1.regulationUrl).toBe(before.regulationUrl);
    expect(r2.regulationUrl).toBe(`${dev.url}/files/regulations/moved/R2.pdf`);
    const moved = await fetch(r2.regulationUrl);
    expect(moved.status).toBe(200);
    expect(moved.headers.get('content-disposition')).toBe('attachment; filename="R2.pdf"');
  });

  it('serves documents with their version ETag and a file name in both orders', async () => {
    const [r1, r2] = (await list()).items;
    const [one, two] = await Promise.all([fetch(r1.regulationUrl), fetch(r2.regulationUrl)]);
    expect(one.headers.get('etag')).toBe(r1.regulationETag);
    expect(parser(one.headers.get('content-disposition'))?.filename).toBe(
      'Hunting regulations.pdf',
    );
    // The second document puts the extended filename*= parameter first; the parser must still find
    // the plain name.
    expect(two.headers.get('content-disposition')).toMatch(/^attachment; filename\*=/);
    expect(parser(two.headers.get('content-disposition'))?.filename).toBe(
      'Fishing regulations.pdf',
    );
  });

  it('answers a missing document 404 and drops max-age on request', async () => {
    expect((await list()).answer.headers.get('cache-control')).toBe('max-age=60');
    await control({ regulationMissing: 'R1', regulationListNoMaxAge: true });
    const { answer, items } = await list();
    expect(answer.headers.get('cache-control')).toBeNull();
    expect(answer.headers.get('etag')).toBeTruthy();
    // The list still names R1; only fetching its document fails, and R2 is unaffected.
    expect((await fetch(items[0].regulationUrl)).status).toBe(404);
    expect((await fetch(items[1].regulationUrl)).status).toBe(200);
  });

  it.each([
    ['empty', true, 0],
    ['invalid', false, 0],
  ])('serves an %s list', async (kind, valid, count) => {
    await control({ regulationList: kind });
    const { body, items } = await list();
    expect(body.isValidResponse).toBe(valid);
    expect(items).toHaveLength(count);
  });
});
