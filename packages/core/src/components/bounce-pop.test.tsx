import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BouncePop } from './bounce-pop';

function wrapperOf(text: string): HTMLElement {
  const wrapper = screen.getByText(text).parentElement;
  if (wrapper === null) throw new Error('no wrapper');
  return wrapper;
}

describe('BouncePop', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('pops in over 380 ms with an overshooting curve and then rests at full size', () => {
    render(
      <BouncePop>
        <span>Logo</span>
      </BouncePop>,
    );
    const wrapper = wrapperOf('Logo');
    expect(wrapper.style.animationDuration).toBe('380ms');
    const stops = /^linear\((.*)\)$/.exec(wrapper.style.animationTimingFunction)?.[1]?.split(', ').map(Number) ?? [];
    expect(stops[0]).toBe(0);
    expect(stops.at(-1)).toBe(1);
    expect(Math.max(...stops)).toBeGreaterThan(1.2);
    fireEvent.animationEnd(wrapper);
    expect(wrapperOf('Logo').getAttribute('style')).toBeNull();
  });

  it('under reduced motion still pops, only faster', () => {
    const real = window.matchMedia.bind(window);
    vi.spyOn(window, 'matchMedia').mockImplementation((query) =>
      real(query.includes('prefers-reduced-motion') ? 'all' : query),
    );
    render(
      <BouncePop>
        <span>Logo</span>
      </BouncePop>,
    );
    expect(wrapperOf('Logo').style.animationDuration).toBe('76ms');
  });
});
