/*
 * Types `serveBuild` for TypeScript callers, who get Node's own `Server` through a promise.
 */
import type { Server } from 'node:http';

export declare function serveBuild(dir: string, port: number): Promise<Server>;
