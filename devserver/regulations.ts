/*
 * Answers the regulation list on the API router and the PDF files on the root router. Both go
 * through regulationResult, which applies the faults to the base list on each request, so a
 * document's ETag agrees with the one listed while the faults stay the same. Publish times are
 * kept for the life of the process.
 */
import { demoPdf, demoStaticData } from './demoData';
import { envelope, sendEnvelope, sendJson } from './http';
import type { RequestContext, Router } from './router';
import type { Faults } from './state';

// Regulation documents of the stand-in: the list and the files, shaped by the regulation faults
// (see state.ts): versions, moved addresses, a missing or slow document, a broken list.

export const SLOW_DOCUMENT_MS = 3000;
export const LARGE_DOCUMENT_BYTES = 20 * 1024 * 1024;

/**
 * Read once at load, so a server running past New Year keeps its first publish date.
 */
const YEAR = new Date().getFullYear();
const FIRST_PUBLISHED = Date.UTC(YEAR, 0, 1);
const MOVED = 'moved';

const idsOf = (text: string) =>
  text
    .split(',')
    .map((id) => id.trim())
    .filter(Boolean);

/** The version of each document: 1 unless the faults name another. */
function versionOf(faults: Faults, id: string): number {
  // Entries look like "R1=2,R2=3". The first entry with a positive number for the id wins; "R1",
  // "R1=0" and "R1=x" are passed over, which leaves version 1.
  for (const entry of idsOf(faults.regulationVersions)) {
    const [name, version] = entry.split('=');
    if (name === id && Number(version) > 0) return Number(version);
  }
  return 1;
}

// A later version is published when it is first served, so it is always newer than anything the
// app downloaded before.
const publishedAt = new Map<string, number>();
function publishTime(id: string, version: number): number {
  if (version === 1) return FIRST_PUBLISHED;
  const key = `${id}-v${version}`;
  // The time is set once per id and version and then reused. A new Date.now() for each request
  // would make an unchanged document look updated every time.
  if (!publishedAt.has(key)) publishedAt.set(key, Date.now());
  return publishedAt.get(key) as number;
}

/**
 * The double quotes belong to the ETag syntax: R1 at version 2 gives "r1-v2" with its quotes.
 */
const etagOf = (id: string, version: number) => `"${id.toLowerCase()}-v${version}"`;

type ListItem = { regulationId: string; regulationTitle: string; regulationUrl: string };

function regulationResult({ origin, state }: RequestContext) {
  const base = demoStaticData(origin).regulations;
  const moved = idsOf(state.faults.regulationMoved);
  const unlisted = idsOf(state.faults.regulationUnlisted);
  const listed = (base.regulationList as ListItem[]).filter(
    (item) => !unlisted.includes(item.regulationId),
  );
  const regulationList = listed.map((item) => {
    const version = versionOf(state.faults, item.regulationId);
    // Spreads the item into a new object, so the overrides below do not write to the base list.
    return {
      ...item,
      regulationUrl: moved.includes(item.regulationId)
        ? `${origin}/files/regulations/${MOVED}/${item.regulationId}.pdf`
        : item.regulationUrl,
      regulationETag: etagOf(item.regulationId, version),
      eTagTimestamp: publishTime(item.regulationId, version),
    };
  });
  return { ...base, regulationList };
}

function serveList(ctx: RequestContext): void {
  const { faults } = ctx.state;
  // The call succeeds at HTTP level with status 200; the failure is only in the envelope.
  if (faults.regulationList === 'invalid') {
    return sendJson(
      ctx.res,
      200,
      envelope(null, [{ UNAVAILABLE: 'Regulations unavailable' }], false),
    );
  }
  const result: Record<string, unknown> = regulationResult(ctx);
  // Three different shapes for a client to cope with: an empty array, a null, and no key at all.
  // The other fields of the result stay.
  if (faults.regulationList === 'empty') result.regulationList = [];
  if (faults.regulationList === 'null') result.regulationList = null;
  if (faults.regulationList === 'missing') delete result.regulationList;
  sendEnvelope(ctx.req, ctx.res, result, {
    cache: faults.regulationListNoMaxAge ? {} : { maxAge: 60 },
  });
}

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Documents name their file in "Content-Disposition", in a different style each. */
function dispositionOf(id: string, title: string, moved: boolean): string {
  const plain = `filename="${id}.pdf"`;
  // The extended form carries the title percent-encoded as UTF-8, so a space becomes %20, while
  // the plain form carries only the id.
  const extended = `filename*=UTF-8''${encodeURIComponent(`${title}.pdf`)}`;
  if (moved) return `attachment; ${plain}`;
  // The order of the two forms differs, so a client that simply takes the first one is noticed.
  return id === 'R1' ? `attachment; ${plain}; ${extended}` : `attachment; ${extended}; ${plain}`;
}

async function serveDocument(ctx: RequestContext, moved: boolean): Promise<void> {
  const { res, params, state } = ctx;
  const id = params.name.replace(/\.pdf$/, '');
  // Looks the id up in the faulted list, so an unlisted document is a 404 here as well. The
  // "empty", "null" and "missing" list faults are applied in serveList only and leave the files
  // reachable.
  const item = (regulationResult(ctx).regulationList as ListItem[]).find(
    (entry) => entry.regulationId === id,
  );
  if (!item || state.faults.regulationMissing === id) {
    res.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
    return;
  }
  // The wait comes before the headers, so the client sees no answer at all until it is over.
  if (state.faults.regulationSlow === id) await delay(SLOW_DOCUMENT_MS);
  const version = versionOf(state.faults, id);
  // The version is part of the PDF's text, so a new version differs in content as well as in its
  // ETag. The large variant is filler, not a readable PDF.
  const bytes =
    state.faults.regulationLarge === id
      ? Buffer.alloc(LARGE_DOCUMENT_BYTES, 'x')
      : demoPdf(`${item.regulationTitle} v${version}`);
  res.writeHead(200, {
    'content-type': 'application/pdf',
    'content-length': String(bytes.length),
    // A name that is only "." leaves no usable file name.
    'content-disposition':
      state.faults.regulationNameless === id
        ? 'attachment; filename="."'
        : dispositionOf(id, item.regulationTitle, moved),
    etag: etagOf(id, version),
  });
  res.end(bytes);
}

/**
 * The moved address has one segment more than the plain one, and Router compares segment counts,
 * so the two file routes cannot take each other's requests.
 */
export function registerRegulations(api: Router, root: Router): void {
  api.add('GET', '/v1/StaticData/Regulations', serveList);
  root.add('GET', '/files/regulations/{name}', (ctx) => serveDocument(ctx, false));
  root.add('GET', `/files/regulations/${MOVED}/{name}`, (ctx) => serveDocument(ctx, true));
}
