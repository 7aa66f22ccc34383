/*
 * Renders Icon twice, once without a label and once with one, since the label alone decides
 * between a hidden decoration and a named image.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Icon } from './icon';
import { inboxRoundedIcon, refreshRoundedIcon } from './icons';

describe('Icon', () => {
  it('draws the named path inline at the given size and colour, hidden when decorative', () => {
    const { container } = render(<Icon icon={inboxRoundedIcon} size={40} color="#8a94a6" />);
    const svg = container.querySelector('svg');
    expect(svg?.getAttribute('aria-hidden')).toBe('true');
    expect(svg?.getAttribute('width')).toBe('40');
    expect(svg?.getAttribute('fill')).toBe('#8a94a6');
    expect(svg?.querySelector('path')?.getAttribute('d')).toBe(inboxRoundedIcon.path);
    expect(svg?.getAttribute('data-icon')).toBe('inbox_rounded');
  });

  it('with a label is an image of that name', () => {
    render(<Icon icon={refreshRoundedIcon} label="Refresh" />);
    // getByRole passes over elements hidden by aria-hidden and throws when nothing matches, so a
    // labelled icon that stayed hidden would fail here.
    expect(screen.getByRole('img', { name: 'Refresh' })).toBeDefined();
  });
});
