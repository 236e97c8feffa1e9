/*
 * Renders the component and follows it from an address to the loading, loaded or error view, and
 * to the failure callback. Loading starts only after a paint and a scroll rest, so the cases wait
 * for the <img> or a test id instead of reading the DOM straight after rendering. `fetch` is spied
 * on to tell the two paths apart: session pictures go through it, while pictures of other hosts go
 * straight into `src`. Load and error events are dispatched by hand.
 */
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
    // The spy has no replacement answer, since the case only proves that no call is made.
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const { container } = render(<NetWorkImage address="" corner={2} />);
    const error = screen.getByTestId('network-image-error');
    // The error view falls back to 32 units, while the loading and loaded views fall back to 30.
    expect(error.style.width).toBe('calc(32 * var(--sw))');
    expect(container.querySelector('img')?.getAttribute('src')).toBe(
      'assets/images/placeholder/avatar_placeholder.png',
    );
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('fetches a service picture with the session and shows it as a blob', async () => {
    VDConfig.token = 'tok';
    // A response body can be read only once, so this single shared Response suits just one fetch.
    const fetchSpy = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(new Blob(['png'])));
    const { container } = render(<NetWorkImage address="/logo/a.png" corner={2} />);
    await waitFor(() => expect(container.querySelector('img')?.getAttribute('src')).toMatch(/^blob:/));
    // The bearer header is the browser form; a native platform would send the User-Agent and
    // Cookie pair instead.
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
      // Throwing makes `waitFor` try again until the <img> exists.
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

  describe('its failure callback', () => {
    // The third column builds the service's answer; it is undefined for the empty address, which
    // fails before any request. The 404 row passes from the thrown error through the hook's state
    // to the callback.
    it.each([
      ['an empty address', '', undefined, 'empty address'],
      [
        'a service picture the service refuses',
        '/logo/a.png?sig=secret',
        () => new Response('', { status: 404 }),
        'picture request answered 404',
      ],
    ])('is told once, with why, for %s', async (_, address, answer, why) => {
      // The token puts the service picture in session mode, so the mocked answer is used. Both it
      // and the query contain "secret", so one check below covers both.
      VDConfig.token = 'tok-secret';
      if (answer) vi.spyOn(globalThis, 'fetch').mockImplementation(async () => answer());
      const onFailed = vi.fn();
      const { rerender } = render(<NetWorkImage address={address} corner={2} onFailed={onFailed} />);
      await screen.findByTestId('network-image-error');
      await waitFor(() => expect(onFailed).toHaveBeenCalledTimes(1));
      // A redraw of the same failed picture tells nothing again.
      rerender(<NetWorkImage address={address} corner={2} onFailed={() => onFailed('again')} />);
      // The new callback would add "again" to the same mock. Comparing the whole call list shows
      // that a changed callback alone does not repeat the report.
      expect(onFailed.mock.calls).toEqual([[why]]);
      expect(onFailed.mock.calls.join()).not.toContain('secret');
    });

    it('tells a picture that fails to decode by its address without the query, and not one that loads', async () => {
      const onFailed = vi.fn();
      const { container, rerender } = render(
        <NetWorkImage address="https://img.other.com/a.png?t=1" corner={2} onFailed={onFailed} />,
      );
      const img = await waitFor(() => {
        const shown = container.querySelector('img');
        if (!shown) throw new Error('no picture requested yet');
        return shown;
      });
      img.dispatchEvent(new Event('load'));
      await screen.findByTestId('network-image');
      expect(onFailed).not.toHaveBeenCalled();

      // The new address gives a new key, so the first picture's loaded state no longer applies and
      // loading starts over.
      rerender(<NetWorkImage address="https://img.other.com/b.png?t=2" corner={2} onFailed={onFailed} />);
      const next = await waitFor(() => {
        // Matching the end of `src` makes sure the event goes to the second picture.
        const shown = container.querySelector('img[src$="b.png?t=2"]');
        if (!shown) throw new Error('the second picture is not requested yet');
        return shown;
      });
      // The message keeps what comes before "?", so "b.png?t=2" is reported as "b.png".
      next.dispatchEvent(new Event('error'));
      await waitFor(() =>
        expect(onFailed.mock.calls).toEqual([['picture failed to load: https://img.other.com/b.png']]),
      );
    });
  });
});
