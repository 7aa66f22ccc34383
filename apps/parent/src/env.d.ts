/** The build flavour, fixed when the bundle is built. */
declare const __APP_FLAVOR__: 'local' | 'production';
