export type { RootStore } from '../src/di/root-store';
export { type CoreHarness, coreHarness, settle } from './core-store';
export {
  anyJson,
  deepJson,
  jsonTextOf,
  objectWith,
  oddText,
  propertyTimeoutMs,
  readerRuns,
  shallowJson,
} from './json-arbitraries';
export {
  type Route,
  refusedBaseUrl,
  type ScriptedAnswer,
  ScriptedServer,
  type SeenRequest,
  scriptedServerForFile,
} from './scripted-server';
export { nowSeconds, tokenWith } from './tokens';
