/*
 * Draws a cartoon face by deciding for each pixel which shape covers it, and hands that function
 * to rgbPng for encoding. The seed changes only the background hue and nothing is random, so equal
 * seeds give equal pictures.
 */
import { type Rgb, rgbPng } from './rgb-png';

const SIZE = 96;

/**
 * Hue is in degrees, the other two run from 0 to 1. For hue 0, saturation 0.6 and lightness 0.72,
 * a is 0.168, which gives 226, 141, 141.
 */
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
  // Seed 7 gives 469 % 360, a hue of 109; seeds 360 apart look the same.
  const background = hsl((seed * 67) % 360, 0.6, 0.72);
  const skin: Rgb = [241, 194, 150];
  const hair: Rgb = [60, 40, 30];
  const ink: Rgb = [40, 30, 30];
  const c = SIZE / 2;
  return rgbPng(SIZE, (x, y): Rgb => {
    const inFace = (x - c) ** 2 + (y - c - 6) ** 2 < 30 ** 2;
    const inHair = (x - c) ** 2 + (y - c + 4) ** 2 < 32 ** 2 && y < c - 8;
    const inEye = ((x - c + 11) ** 2 + (y - c) ** 2 < 16 || (x - c - 11) ** 2 + (y - c) ** 2 < 16) && inFace;
    const smileRadius = Math.hypot(x - c, y - c - 6);
    // The smile is the lower part of a ring around the face's centre.
    const inSmile = y > c + 12 && smileRadius > 13 && smileRadius < 16;
    // The order is the layering: eyes and smile cover hair, and hair covers the face.
    return inEye || inSmile ? ink : inHair ? hair : inFace ? skin : background;
  });
}
