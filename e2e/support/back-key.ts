import type { Page } from '@playwright/test';

/**
 * Android's back key as Ionic delivers it in the app: every listener registers a handler; the one
 * of the highest priority runs (the last registered of equals), and may hand on to the next.
 */
export async function pressBackKey(page: Page): Promise<void> {
  await page.evaluate(() => {
    type Handler = (next: () => void) => unknown;
    const handlers: { priority: number; order: number; handler: Handler }[] = [];
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: {
          register: (priority: number, handler: Handler) =>
            handlers.push({ priority, order: handlers.length, handler }),
        },
      }),
    );
    const queue = handlers.sort((a, b) => b.priority - a.priority || b.order - a.order);
    const run = (index: number): void => void queue[index]?.handler(() => run(index + 1));
    run(0);
  });
}
