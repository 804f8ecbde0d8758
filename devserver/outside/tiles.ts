import { deflateSync } from 'node:zlib';

/*
 * Map tiles for the browser run: 256 x 256 PNG squares, each in a shade that follows its place,
 * with a darker border, so that a moved map shows other tiles. Drawn once per address.
 */

const SIZE = 256;

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function drawTile(z: number, x: number, y: number): Buffer {
  // Land greens and water blues alternate in a pattern that changes with every tile.
  const water = (x * 7 + y * 3 + z) % 5 === 0;
  const shade = 20 * ((x + 2 * y) % 4);
  const fill = water ? [170 - shade / 2, 205, 235] : [205 - shade, 225 - shade / 2, 190];
  const rows: Buffer[] = [];
  for (let row = 0; row < SIZE; row += 1) {
    const line = Buffer.alloc(1 + SIZE * 3);
    for (let col = 0; col < SIZE; col += 1) {
      const edge = row < 2 || col < 2;
      const colour = edge ? fill.map((c) => c - 40) : fill;
      line.set(colour, 1 + col * 3);
    }
    rows.push(line);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8 bits, RGB, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const drawn = new Map<string, Buffer>();

/** The tile of "/tiles/{z}/{x}/{y}.png", or null for another path or a tile outside the world. */
export function tileFor(pathname: string): Buffer | null {
  const match = /^\/tiles\/(\d{1,2})\/(\d+)\/(\d+)\.png$/.exec(pathname);
  if (!match) return null;
  const [z, x, y] = match.slice(1).map(Number);
  if (z > 19 || x >= 2 ** z || y >= 2 ** z) return null;
  const key = `${z}/${x}/${y}`;
  let tile = drawn.get(key);
  if (!tile) {
    tile = drawTile(z, x, y);
    drawn.set(key, tile);
  }
  return tile;
}
