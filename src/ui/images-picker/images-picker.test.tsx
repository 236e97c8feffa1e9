/*
 * Drives the picker through taps with an in-memory album in place of the platform's, and checks
 * both the tiles on screen and the lists handed to onChange.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { platform, setPlatform } from '../../platform/index.ts';
import { memoryPhotoPicker } from '../../platform/photo-picker/memory.ts';
import { ImagesPicker, type PickedImages } from './images-picker.tsx';

const original = platform.photoPicker;
// The platform object is shared, so the real picker goes back after each test.
afterEach(() => setPlatform({ photoPicker: original }));

/**
 * The async act lets the awaited pick and the state update it causes settle before the caller
 * looks at the screen.
 */
async function tapAdd() {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: '添加图片' }));
  });
}

describe('ImagesPicker', () => {
  it('adds up to four pictures, hides the add tile at four and brings it back on removal', async () => {
    setPlatform({ photoPicker: memoryPhotoPicker(['blob:a', 'blob:b', 'blob:c', 'blob:d']) });
    const lists: PickedImages[] = [];
    render(<ImagesPicker onChange={(list) => lists.push(list)} />);
    expect(screen.queryAllByTestId('picked-image')).toHaveLength(0);
    for (let i = 0; i < 4; i++) await tapAdd();
    expect(screen.getAllByTestId('picked-image')).toHaveLength(4);
    expect(screen.queryByRole('button', { name: '添加图片' })).toBeNull();
    // The closing null stays in the list at four pictures; the tile is hidden only because four
    // places are drawn.
    expect(lists.at(-1)).toEqual(['blob:a', 'blob:b', 'blob:c', 'blob:d', null]);

    fireEvent.click(screen.getAllByRole('button', { name: '删除' })[1]!);
    expect(lists.at(-1)).toEqual(['blob:a', 'blob:c', 'blob:d', null]);
    expect(screen.getByRole('button', { name: '添加图片' })).toBeTruthy();
  });

  it('reports an unchanged list when the album is closed, and nothing when it fails', async () => {
    const picker = memoryPhotoPicker([null, new Error('no access')]);
    setPlatform({ photoPicker: picker });
    const onChange = vi.fn();
    render(<ImagesPicker onChange={onChange} />);
    await tapAdd();
    // A null pick stands for an album closed without a choice.
    expect(onChange).toHaveBeenLastCalledWith([null]);
    await tapAdd();
    // Still one call: the failed pick returns before onChange.
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(picker.picks).toBe(2);
  });
});
