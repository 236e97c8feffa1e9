/*
 * Renders the dialog under a provider whose close function writes to the same array as the confirm
 * callback, so one list shows which callbacks a tap fired and in what order.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DialogCloseReact } from '../../ui/dialogs/dialog-close.ts';
import { UnTrackedCheckDialog } from './un-tracked-check-dialog.tsx';

function renderDialog() {
  const calls: string[] = [];
  render(
    <DialogCloseReact.Provider value={() => calls.push('close')}>
      <UnTrackedCheckDialog entityName="演示企业" onConfirm={() => calls.push('confirm')} />
    </DialogCloseReact.Provider>,
  );
  return calls;
}

describe('UnTrackedCheckDialog', () => {
  it('names the entity after "不再追踪"', () => {
    renderDialog();
    expect(screen.getByText('不再追踪').nextSibling?.textContent).toBe('演示企业');
  });

  it.each([
    ['取消', ['close']],
    ['确定', ['close', 'confirm']],
  ])('"%s" gives %j', (button, expected) => {
    const calls = renderDialog();
    fireEvent.click(screen.getByRole('button', { name: button }));
    // The comparison is ordered: for "确定", a result of ['confirm', 'close'] would fail just as a
    // missing call would.
    expect(calls).toEqual(expected);
  });
});
