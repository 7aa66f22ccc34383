import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ChildAvatar } from './child-avatar';

function renderAvatar(name: string, photo?: string | null) {
  const { container } = render(<ChildAvatar name={name} color="#d85a30" photo={photo} size={50} radius={14} />);
  return {
    initial: () => container.querySelector('.child-avatar__initial')?.textContent,
    image: () => container.querySelector('img'),
    tile: container.firstElementChild,
    tint: container.querySelector('.child-avatar__tint'),
  };
}

describe('ChildAvatar', () => {
  it.each([
    { name: 'asha', initial: 'A' },
    { name: '  ravi kumar', initial: 'R' },
    { name: 'किरण', initial: 'कि' },
    { name: 'e\u0301lodie', initial: 'E\u0301' },
    { name: '👩‍🎓 Meera', initial: '👩‍🎓' },
    { name: '', initial: '?' },
    { name: ' \t ', initial: '?' },
  ])('shows "$initial" for "$name"', ({ name, initial }) => {
    expect(renderAvatar(name).initial()).toBe(initial);
  });

  it('is a tile of the given size and radius, tinted with the colour and hidden from assistive technology', () => {
    const { tile, tint } = renderAvatar('Asha');
    if (!(tile instanceof HTMLElement)) throw new Error('no tile');
    expect([tile.style.width, tile.style.height, tile.style.borderRadius]).toEqual(['50px', '50px', '14px']);
    expect(tint instanceof HTMLElement && tint.style.background).toBe('#d85a30');
    expect(tile.getAttribute('aria-hidden')).toBe('true');
  });

  it.each([null, undefined, 'asha.jpg', 'ftp://school.example/asha.jpg', 'data:image/png;base64,AAAA', '   '])(
    'with photo %j shows the initial and requests no image',
    (photo) => {
      const avatar = renderAvatar('Asha', photo);
      expect(avatar.image()).toBeNull();
      expect(avatar.initial()).toBe('A');
    },
  );

  it('shows a photo address (kept as given) over the initial once it has loaded', () => {
    const avatar = renderAvatar('Asha', ' https://school.example/asha.jpg');
    const image = avatar.image();
    expect(image?.getAttribute('src')).toBe(' https://school.example/asha.jpg');
    expect(image?.className).toContain('child-avatar__photo--loading');
    expect(avatar.initial()).toBe('A');
    if (image) fireEvent.load(image);
    expect(avatar.image()?.className).toBe('child-avatar__photo');
  });

  it('falls back to the initial when the photo fails to load, never a broken image', () => {
    const avatar = renderAvatar('Ravi', 'http://school.example/missing.jpg');
    const image = avatar.image();
    if (image) fireEvent.error(image);
    expect(avatar.image()).toBeNull();
    expect(avatar.initial()).toBe('R');
  });
});
