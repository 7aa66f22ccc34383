import { appConfigProvider } from '@brevanta/core';
import { useAtomValue } from 'jotai';
import { TileLayer } from 'react-leaflet';
import { standardTiles } from './map-settings';

/** The one tile source of every map: the configured template, 256 px tiles, native up to zoom 19, no retina tiles. */
export function StandardTileLayer({ maxZoom }: { readonly maxZoom: number }) {
  const { tileUrlTemplate } = useAtomValue(appConfigProvider);
  return (
    <TileLayer
      url={tileUrlTemplate}
      tileSize={standardTiles.tileSize}
      maxNativeZoom={standardTiles.maxNativeZoom}
      maxZoom={maxZoom}
      detectRetina={false}
    />
  );
}
