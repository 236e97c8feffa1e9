/*
 * Each case puts one count through the JSON readers and renders the banner and a section from the
 * result, so readers and components are tested together. The same row serves as tab, section and
 * tile, and the three printed texts are compared in one assertion.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createNavigator } from '../../../core/navigator/navigator-store.ts';
import { PageContextReact, type PageContext } from '../../../core/navigator/page-context.ts';
import { readBody, readLevelOne } from './workbench-readers.ts';
import { WorkbenchSlicerCar, WorkbenchSlicerTop } from './workbench-sliver.tsx';

const context: PageContext = { navigator: createNavigator(), showToast: () => {} };

describe('the list page prints an enterprise count only when the service sent one', () => {
  it.each<[string, unknown, string, string]>([
    ['no count', undefined, '半导体', ''],
    ['a null count', null, '半导体', ''],
    ['a count of 0', 0, '半导体 (0)', '0'],
    ['a count as text', '约100', '半导体 (约100)', '约100'],
  ])('%s', (_name, count, title, tileCount) => {
    // An undefined count leaves the key out altogether, while null and 0 are still written, so
    // absent and null are separate inputs.
    const row = { Name: '半导体', UnionID: 'v1', ...(count !== undefined && { NumberOfEnterprise: count }) };
    const [tab] = readLevelOne(JSON.stringify([row]));
    const [section] = readBody(
      JSON.stringify([{ ...row, NextLevel: [{ ...row, UnionID: 'v2' }] }]),
      'duro.industry_list',
    );
    render(
      <PageContextReact.Provider value={context}>
        <WorkbenchSlicerTop tab={tab!} />
        <WorkbenchSlicerCar model={section!} />
      </PageContextReact.Provider>,
    );
    // The header comes before the tiles in the section, so index 0 picks it.
    const header = within(screen.getByTestId('workbench-section')).getAllByRole('button')[0]!;
    expect([
      screen.getByTestId('workbench-banner').textContent,
      header.textContent,
      screen.getByTestId('workbench-item').textContent,
    ]).toEqual([title, title, `半导体${tileCount}`]);
  });
});
