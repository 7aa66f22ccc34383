export { type CoreHarness as AuthStore, coreHarness as authStore, tokenWith } from '@brevanta/core/test-support';
