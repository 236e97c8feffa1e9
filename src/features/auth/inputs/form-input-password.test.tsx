/*
 * Renders the account and password fields on one real store, because they never call each other:
 * Enter in the first writes `focusPassword`, and the second hears it through its subscription. The
 * other case follows typed text to the callback and through both states of the eye.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createStore } from 'zustand/vanilla';
import type { AccountFieldState, PasswordFieldState } from './field-store.ts';
import { FormInputAccounts } from './form-input-accounts.tsx';
import { FormInputPassword } from './form-input-password.tsx';

function setup() {
  const store = createStore<AccountFieldState & PasswordFieldState>()((set) => ({
    accountError: false,
    passwordError: false,
    focusPassword: 0,
    // Has to write to the store for real, since a stub would notify no subscriber and the focus
    // would stay put.
    setFocusPassword: (focusPassword) => set({ focusPassword }),
  }));
  const onChanged = vi.fn();
  render(
    <>
      <FormInputAccounts onChanged={() => {}} store={store} />
      <FormInputPassword store={store} onChanged={onChanged} />
    </>,
  );
  return {
    onChanged,
    account: screen.getByRole('textbox'),
    password: screen.getByPlaceholderText('请输入密码'),
  };
}

describe('FormInputPassword', () => {
  it('takes the focus when the account field is done with Enter', () => {
    const { account, password } = setup();
    account.focus();
    // `void` drops the boolean `fireEvent` returns, so `act` gets a callback without a result.
    act(() => void fireEvent.keyDown(account, { key: 'Enter' }));
    expect(document.activeElement).toBe(password);
  });

  it('reports what is typed and shows it only while the eye is pressed', () => {
    const { onChanged, password } = setup();
    fireEvent.change(password, { target: { value: 'Abc-123' } });
    expect(onChanged).toHaveBeenLastCalledWith('Abc-123');
    expect(password).toHaveProperty('type', 'password');

    fireEvent.click(screen.getByRole('button', { name: '显示密码' }));
    expect(password).toHaveProperty('type', 'text');
    // The switch changes only the input's type, so the typed text must survive it.
    expect(password).toHaveProperty('value', 'Abc-123');

    // The query itself checks that the label has flipped and `aria-pressed` is true; otherwise no
    // button is found.
    fireEvent.click(screen.getByRole('button', { name: '隐藏密码', pressed: true }));
    expect(password).toHaveProperty('type', 'password');
  });
});
