export const devApiOrigin = 'http://localhost:8787';
export const appOrigin = 'http://localhost:4173';
