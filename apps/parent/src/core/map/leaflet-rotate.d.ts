// What the rotation plugin adds to Leaflet (it ships no types of its own).
import 'leaflet';

declare module 'leaflet' {
  interface MapOptions {
    rotate?: boolean;
    bearing?: number;
    touchRotate?: boolean;
    shiftKeyRotate?: boolean;
    rotateControl?: boolean;
  }

  interface MarkerOptions {
    /** Turn the marker with the map instead of keeping it upright. */
    rotateWithView?: boolean;
  }

  interface Map {
    setBearing(degrees: number): this;
    getBearing(): number;
  }
}

declare module 'leaflet-rotate';
