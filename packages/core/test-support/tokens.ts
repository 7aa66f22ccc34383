/** An unsigned token with the given payload, as the app only reads the claims. */
export function tokenWith(payload: unknown): string {
  const encode = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${encode({ alg: 'HS256', typ: 'JWT' })}.${encode(payload)}.signature`;
}

export function nowSeconds(): number {
  return Math.floor(Date.now() / 1000);
}
