import { devApiOrigin } from './ports';

export interface FaultOptions {
  readonly method?: string;
  readonly status?: number;
  /** "html" answers a captive portal's page (status 200 unless given) in place of the service. */
  readonly body?: 'envelope' | 'html';
  /** The error text of the answer with `status`. */
  readonly message?: string;
  readonly delayMs?: number;
  /** How many matching requests it hits; until cleared when left out. */
  readonly count?: number;
}

export interface NoticeOptions {
  readonly title: string;
  readonly message?: string;
  readonly type?: string;
  readonly priority?: string;
  readonly link?: string;
  readonly meta?: Record<string, unknown>;
}

async function call(method: string, path: string, body?: unknown): Promise<unknown> {
  const answer = await fetch(`${devApiOrigin}/dev${path}`, {
    method,
    // The controls take POSTs with a JSON body type only, bodiless ones too.
    headers: { 'content-type': 'application/json' },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  const json: unknown = await answer.json();
  if (!answer.ok) throw new Error(`dev control ${method} ${path} answered ${answer.status}: ${JSON.stringify(json)}`);
  return json;
}

/** The dev service's test controls (services/dev-api/README.md). */
export const devControls = {
  reset: () => call('POST', '/reset'),
  /** `path` leaves out "/api", e.g. "/parent/me". */
  fault: (path: string, options: FaultOptions) =>
    call('POST', '/faults', {
      path,
      ...(options.method ? { method: options.method } : {}),
      ...(options.status ? { status: options.status } : {}),
      ...(options.body ? { body: options.body } : {}),
      ...(options.message ? { message: options.message } : {}),
      ...(options.delayMs ? { delay_ms: options.delayMs } : {}),
      ...(options.count ? { count: options.count } : {}),
    }),
  clearFaults: () => call('DELETE', '/faults'),
  endSessions: (login?: string) => call('DELETE', login ? `/sessions?login=${encodeURIComponent(login)}` : '/sessions'),
  async resetCode(login: string): Promise<string> {
    const json = await call('GET', `/reset-code?login=${encodeURIComponent(login)}`);
    const code = (json as { data?: { code?: unknown } }).data?.code;
    if (typeof code !== 'string') throw new Error(`no reset code for ${login}`);
    return code;
  },
  moveChild: (id: number, latitude: number, longitude: number) =>
    call('POST', `/children/${id}/location`, { latitude, longitude }),
  /** A new unread notice for the account, sent now; answers its record. */
  async sendNotice(login: string, notice: NoticeOptions): Promise<{ id: number }> {
    const json = await call('POST', '/notifications', { login, ...notice });
    const id = (json as { data?: { id?: unknown } }).data?.id;
    if (typeof id !== 'number') throw new Error('the dev service sent no notice');
    return { id };
  },
  /** Marks every notice of the account read, so no pop-up waits at its next sign-in. */
  quietNotices: (login: string) => call('POST', '/notifications/read-all', { login }),
  /** `count` read notices at once, "Notice 1" to "Notice <count>", the last the newest. */
  sendManyNotices: (login: string, count: number) => call('POST', '/notifications/many', { login, count }),
  /** "whole": the notice list answers every notice at once, whatever `per_page` asks; "asked" undoes it. */
  noticePaging: (paging: 'asked' | 'whole') => call('PUT', '/notifications/paging', { paging }),
  /** The envelope the notice list comes in: page, list, items, records or bare. */
  noticeListShape: (shape: string) => call('PUT', '/notifications/list-shape', { shape }),
  /** The SHA-256 digests of the push tokens the account's phones registered. */
  async deviceTokens(login: string): Promise<unknown[]> {
    const json = await call('GET', `/device-tokens?login=${encodeURIComponent(login)}`);
    const tokens = (json as { data?: { tokens?: unknown } }).data?.tokens;
    return Array.isArray(tokens) ? tokens : [];
  },
  /** Freezes a child where it is (`false`) or sets it walking from there (`true`). */
  walkChild: (id: number, walking: boolean) => call('POST', `/children/${id}/walk`, { walking }),
  async pings(): Promise<unknown[]> {
    const json = await call('GET', '/pings');
    const pings = (json as { data?: { pings?: unknown } }).data?.pings;
    return Array.isArray(pings) ? pings : [];
  },
};

export const demoParent = { email: 'parent@demo.test', password: 'parent-demo' } as const;
export const demoTeacher = { email: 'teacher@demo.test', password: 'teacher-demo' } as const;
