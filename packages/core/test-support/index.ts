export { type CoreHarness, coreHarness, settle } from './core-store';
export { type Route, type ScriptedAnswer, ScriptedServer, type SeenRequest } from './scripted-server';
export { nowSeconds, tokenWith } from './tokens';
