// The app's component tests run under the same set-up as the core's.
import '@brevanta/core/test-support/setup';
