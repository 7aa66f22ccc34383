import { TaskDispatcher } from './task-dispatcher';

/** A host the test plays: `dispatch('start')` runs the registered entry point, as a starting service would. */
export class FakeForegroundTaskHost extends TaskDispatcher {
  get entryRegistered(): boolean {
    return this.hasEntryPoint;
  }
}
