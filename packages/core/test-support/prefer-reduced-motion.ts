import { vi } from 'vitest';

/** Makes the reduced-motion media query match until the mocks are restored. */
export function preferReducedMotion(): void {
  const real = window.matchMedia.bind(window);
  vi.spyOn(window, 'matchMedia').mockImplementation((query) =>
    real(query.includes('prefers-reduced-motion') ? 'all' : query),
  );
}
