import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ChildAvatar } from './child-avatar';
import { photoAddress } from './photo-address';

function renderAvatar(name: string, photo?: string | null) {
  const { container } = render(<ChildAvatar name={name} color="#d85a30" photo={photo} size={50} radius={14} />);
  return {
    initial: () => container.querySelector('.child-avatar__initial')?.textContent,
    image: () => container.querySelector('img'),
    tile: container.firstElementChild,
    tint: container.querySelector('.child-avatar__tint'),
  };
}

describe('photoAddress', () => {
  const dev = 'http://localhost:8787';
  it.each([
    { photo: 'https://school.example/a.png', devOrigin: null, address: 'https://school.example/a.png' },
    { photo: ' https://school.example/a.png ', devOrigin: null, address: 'https://school.example/a.png' },
    {
      photo: 'http://localhost:8787/api/dev-assets/a.png',
      devOrigin: dev,
      address: 'http://localhost:8787/api/dev-assets/a.png',
    },
    { photo: 'http://localhost:8787/api/dev-assets/a.png', devOrigin: null, address: null },
    { photo: 'http://localhost:9999/a.png', devOrigin: dev, address: null },
    { photo: 'http://127.0.0.1:8787/a.png', devOrigin: dev, address: null },
    { photo: 'http://localhost:8787@evil.example/a.png', devOrigin: dev, address: null },
  ])('$photo with dev service $devOrigin → $address', ({ photo, devOrigin, address }) => {
    expect(photoAddress(photo, devOrigin)).toBe(address);
  });
});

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

  it.each([
    null,
    undefined,
    'asha.jpg',
    '/dev-assets/asha.png',
    '//school.example/asha.jpg',
    'http://school.example/asha.jpg',
    'ftp://school.example/asha.jpg',
    'javascript:alert(1)',
    'data:image/png;base64,AAAA',
    'https//school.example/asha.jpg',
    '   ',
  ])('with photo %j shows the initial and requests no image', (photo) => {
    const avatar = renderAvatar('Asha', photo);
    expect(avatar.image()).toBeNull();
    expect(avatar.initial()).toBe('A');
  });

  it('shows an https: photo address, trimmed, over the initial once it has loaded', () => {
    const avatar = renderAvatar('Asha', ' HTTPS://school.example/asha.jpg\n');
    const image = avatar.image();
    expect(image?.getAttribute('src')).toBe('HTTPS://school.example/asha.jpg');
    expect(image?.className).toContain('child-avatar__photo--loading');
    expect(avatar.initial()).toBe('A');
    if (image) fireEvent.load(image);
    expect(avatar.image()?.className).toBe('child-avatar__photo');
  });

  it('falls back to the initial when the photo fails to load, never a broken image', () => {
    const avatar = renderAvatar('Ravi', 'https://school.example/missing.jpg');
    const image = avatar.image();
    if (image) fireEvent.error(image);
    expect(avatar.image()).toBeNull();
    expect(avatar.initial()).toBe('R');
  });
});
