import { crc32, deflateSync } from 'node:zlib';

const SIZE = 96;

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, crc]);
}

function hsl(hue: number, saturation: number, lightness: number): [number, number, number] {
  const f = (n: number): number => {
    const k = (n + hue / 30) % 12;
    const a = saturation * Math.min(lightness, 1 - lightness);
    return Math.round(255 * (lightness - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/** A small cartoon face on a background whose colour follows `seed`, as an RGB PNG. */
export function avatarPng(seed: number): Buffer {
  const background = hsl((seed * 67) % 360, 0.6, 0.72);
  const skin: [number, number, number] = [241, 194, 150];
  const hair: [number, number, number] = [60, 40, 30];
  const ink: [number, number, number] = [40, 30, 30];
  const c = SIZE / 2;
  const rows: Buffer[] = [];
  for (let y = 0; y < SIZE; y++) {
    const row = Buffer.alloc(1 + SIZE * 3);
    for (let x = 0; x < SIZE; x++) {
      const inFace = (x - c) ** 2 + (y - c - 6) ** 2 < 30 ** 2;
      const inHair = (x - c) ** 2 + (y - c + 4) ** 2 < 32 ** 2 && y < c - 8;
      const inEye = ((x - c + 11) ** 2 + (y - c) ** 2 < 16 || (x - c - 11) ** 2 + (y - c) ** 2 < 16) && inFace;
      const smileRadius = Math.hypot(x - c, y - c - 6);
      const inSmile = y > c + 12 && smileRadius > 13 && smileRadius < 16;
      const colour = inEye || inSmile ? ink : inHair ? hair : inFace ? skin : background;
      row.set(colour, 1 + x * 3);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
