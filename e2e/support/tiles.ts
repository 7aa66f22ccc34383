import { crc32, deflateSync } from 'node:zlib';
import type { Page, Request } from 'playwright-core';

const tileHost = /^https:\/\/tile\.openstreetmap\.org\/(\d+)\/(\d+)\/(\d+)\.png$/;

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A 256 × 256 tile in a pale shade picked by its place, with a darker edge, so moves show on screenshots. */
function tilePng(shade: number): Buffer {
  const size = 256;
  const rows: Buffer[] = [];
  for (let y = 0; y < size; y += 1) {
    const row = Buffer.alloc(1 + size * 3);
    for (let x = 0; x < size; x += 1) {
      const edge = x === 0 || y === 0;
      const value = edge ? shade - 40 : shade;
      row.writeUInt8(value, 1 + x * 3);
      row.writeUInt8(value, 2 + x * 3);
      row.writeUInt8(Math.min(255, value + 8), 3 + x * 3);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const shades = [226, 234, 242].map(tilePng);
const shadeOf = (tile: TileRequest): Buffer => shades[(tile.x + tile.y) % shades.length] ?? tilePng(226);

export interface TileRequest {
  readonly z: number;
  readonly x: number;
  readonly y: number;
}

/**
 * Answers every map tile with a small local PNG, so no request ever leaves the machine, and
 * records which tiles were asked for (their zoom and place tell where the camera is).
 */
export async function routeTiles(page: Page): Promise<TileRequest[]> {
  const seen: TileRequest[] = [];
  await page.route(tileHost, async (route) => {
    const [, z, x, y] = tileHost.exec(route.request().url()) ?? [];
    const tile = { z: Number(z), x: Number(x), y: Number(y) };
    seen.push(tile);
    await route.fulfill({ status: 200, contentType: 'image/png', body: shadeOf(tile) });
  });
  return seen;
}

/** The tile of zoom `z` that holds a position (Web Mercator). */
export function tileAt(latitude: number, longitude: number, z: number): TileRequest {
  const n = 2 ** z;
  const rad = (latitude * Math.PI) / 180;
  return {
    z,
    x: Math.floor(((longitude + 180) / 360) * n),
    y: Math.floor(((1 - Math.log(Math.tan(rad) + 1 / Math.cos(rad)) / Math.PI) / 2) * n),
  };
}

/** Every request the page makes that would leave loopback (tiles are answered before they could). */
export function watchOutsideRequests(page: Page): string[] {
  const outside: string[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (url.protocol === 'data:' || url.protocol === 'blob:') return;
    if (['localhost', '127.0.0.1', '[::1]'].includes(url.hostname)) return;
    if (tileHost.test(request.url())) return;
    outside.push(request.url());
  });
  return outside;
}
