import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VDConfig } from '../../core/vd-config.ts';
import { NetWorkImage } from './network-image.tsx';

describe('NetWorkImage', () => {
  beforeEach(() => {
    VDConfig.resetForTests();
    VDConfig.domain = 'https://api.velk.example/v3';
  });
  afterEach(() => VDConfig.resetForTests());

  it('shows the placeholder at once for an empty address, at 32 units, and asks for nothing', () => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const { container } = render(<NetWorkImage address="" corner={2} />);
    const error = screen.getByTestId('network-image-error');
    expect(error.style.width).toBe('calc(32 * var(--sw))');
    expect(container.querySelector('img')?.getAttribute('src')).toBe(
      'assets/images/placeholder/avatar_placeholder.png',
    );
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('fetches a service picture with the session and shows it as a blob', async () => {
    VDConfig.token = 'tok';
    const fetchSpy = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(new Blob(['png'])));
    const { container } = render(<NetWorkImage address="/logo/a.png" corner={2} />);
    await waitFor(() => expect(container.querySelector('img')?.getAttribute('src')).toMatch(/^blob:/));
    expect(fetchSpy).toHaveBeenCalledWith('https://api.velk.example/v3/logo/a.png', {
      credentials: 'include',
      headers: { Authorization: 'Bearer tok' },
    });
  });

  it('loads another host anonymously and shows the error view when it fails', async () => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const { container } = render(<NetWorkImage address="https://img.other.com/a.png" corner={2} />);
    // Requested once the page has painted.
    const img = await waitFor(() => {
      const shown = container.querySelector('img');
      if (!shown) throw new Error('no picture requested yet');
      return shown;
    });
    expect([
      img.getAttribute('src'),
      img.getAttribute('crossorigin'),
      img.getAttribute('referrerpolicy'),
    ]).toEqual(['https://img.other.com/a.png', 'anonymous', 'no-referrer']);
    img.dispatchEvent(new Event('error'));
    await screen.findByTestId('network-image-error');
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});
