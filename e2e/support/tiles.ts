import type { Page, Request } from 'playwright-core';
import { rgbPng } from '../../services/dev-api/src/assets/rgb-png';

const tileHost = /^https:\/\/tile\.openstreetmap\.org\/(\d+)\/(\d+)\/(\d+)\.png$/;

/** A 256 × 256 tile in a pale shade, with a darker top and left edge, so moves show on screenshots. */
function tilePng(shade: number): Buffer {
  return rgbPng(256, (x, y) => {
    const value = x === 0 || y === 0 ? shade - 40 : shade;
    return [value, value, Math.min(255, value + 8)];
  });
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
