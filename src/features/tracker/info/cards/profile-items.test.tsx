/*
 * Renders single profile cards with `fetch` stubbed or watched and checks what an avatar that
 * fails or is absent leads to. `node` builds the event and `place` puts the card under a page
 * context. The outcome is then read from the drawn placeholder and from the spy on
 * `VDConfig.errorLog`. `VDConfig` is shared static state, so it is reset around each test and each
 * test sets its own spies.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorTypeModel } from '../../../../core/log/dev-log.ts';
import type { Navigator } from '../../../../core/navigator/navigator-store.ts';
import { type PageContext, PageContextReact } from '../../../../core/navigator/page-context.ts';
import { VDConfig } from '../../../../core/vd-config.ts';
import type { ProfileEventNode } from './card-data.ts';
import { ProfileItemA, ProfileItemE, ProfileItemF } from './profile-items.tsx';

// The model reads a null portrait as absent.
const node = (nodeType: string, data: string, portraitURL?: string) =>
  ({
    __typename: 'ProfileNode',
    time: 1700000000,
    data,
    tags: [],
    action: null,
    profileNodeType: { __typename: 'ProfileNodeType', nodeType, nodeTypeName: '对外投资' },
    entity: {
      __typename: 'Entity',
      entityId: 'E1',
      entityName: '甲公司',
      entityType: 'ORGANIZATION',
      ...(portraitURL !== undefined && { portraitURL }),
    },
  }) as unknown as ProfileEventNode;

/**
 * The cards read the page context while rendering, through `useActionTap`. An empty navigator is
 * enough because no test here taps anything.
 */
const context: PageContext = { navigator: {} as Navigator, showToast: vi.fn() };
const place = (card: React.ReactNode) =>
  render(<PageContextReact.Provider value={context}>{card}</PageContextReact.Provider>);

describe("the profile cards' avatars", () => {
  beforeEach(() => {
    VDConfig.resetForTests();
    VDConfig.domain = 'https://api.velk.example/v3';
    VDConfig.token = 'tok-secret';
  });
  afterEach(() => {
    vi.restoreAllMocks();
    VDConfig.resetForTests();
  });

  it('card A writes one custom error entry for a failed avatar, without the session, and shows the placeholder', async () => {
    // The stub builds a new `Response` per call, since a response body can be read only once.
    vi.spyOn(globalThis, 'fetch').mockImplementation(async () => new Response('', { status: 404 }));
    const errorLog = vi.spyOn(VDConfig, 'errorLog').mockImplementation(() => {});
    place(<ProfileItemA node={node('INVESTMENT_DEAL', '[]', '/portrait/e1.png')} />);
    await screen.findByTestId('network-image-error');
    await waitFor(() => expect(errorLog).toHaveBeenCalled());
    // Comparing the whole call list also pins the count: a second entry for the same failure would
    // fail the test.
    expect(errorLog.mock.calls).toEqual([
      ['picture request answered 404', ErrorTypeModel.custom, 'Image.network'],
    ]);
    expect(JSON.stringify(errorLog.mock.calls)).not.toContain('tok-secret');
  });

  // With `{}` as data both cards still draw their avatar row: E stops reading at its first key and
  // F finds no records for its cells.
  it.each([
    ['card E', <ProfileItemE node={node('DIRECT_INVESTMENT_FUNd', '{}', '/portrait/e1.png')} />],
    ['card F', <ProfileItemF node={node('FUND_RAISING', '{}', '/portrait/e1.png')} />],
  ])('%s shows the placeholder for a failed avatar and writes nothing', async (_, card) => {
    vi.spyOn(globalThis, 'fetch').mockImplementation(async () => new Response('', { status: 404 }));
    const errorLog = vi.spyOn(VDConfig, 'errorLog').mockImplementation(() => {});
    vi.spyOn(console, 'log').mockImplementation(() => {});
    place(card);
    await screen.findByTestId('network-image-error');
    // The failure is drawn; the effects of that render, a log entry among them, have run.
    expect(errorLog).not.toHaveBeenCalled();
  });

  it('card A without a portrait shows the placeholder and asks for nothing', () => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const errorLog = vi.spyOn(VDConfig, 'errorLog').mockImplementation(() => {});
    // The data text `null` gives card A an empty record list, so the avatar is all that could
    // cause a request.
    const { getByTestId } = place(<ProfileItemA node={node('LP', 'null')} />);
    expect(getByTestId('tracker-avatar').querySelector('img')?.getAttribute('src')).toBe(
      'assets/images/placeholder/avatar_placeholder.png',
    );
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(errorLog).not.toHaveBeenCalled();
  });
});
