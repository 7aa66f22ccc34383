/** Where a map opens when it knows no position yet: the middle of India. */
export const centralIndia = { latitude: 22.9734, longitude: 78.6569 } as const;

/** The location screens keep the zoom between these; the attendance map has no limits of its own. */
export const locationZoom = { min: 3, max: 18 } as const;

/** The deepest zoom the maps offer at all: beyond the tiles' own 19 the zoom-19 tiles are scaled. */
export const deepestZoom = 22;

/** Raster tiles of the standard tile service. */
export const standardTiles = { tileSize: 256, maxNativeZoom: 19 } as const;
