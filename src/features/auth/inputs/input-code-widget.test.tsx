import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStore } from 'zustand/vanilla';
import { Lang } from '../../../core/lang.ts';
import { createNavigator } from '../../../core/navigator/navigator-store.ts';
import { PageContextReact, type PageContext } from '../../../core/navigator/page-context.ts';
import { openSliderCode } from '../../../ui/webview/slider-code.tsx';
import type { CodeFieldState } from './field-store.ts';
import { InputCodeWidget } from './input-code-widget.tsx';

vi.mock('../../../ui/webview/slider-code.tsx', async (original) => ({
  ...(await original<typeof import('../../../ui/webview/slider-code.tsx')>()),
  openSliderCode: vi.fn(),
}));

const captcha = vi.mocked(openSliderCode);

function setup(phoneValid = true) {
  const context: PageContext = { navigator: createNavigator(), showToast: vi.fn() };
  const sendCode = vi.fn();
  const onChanged = vi.fn();
  const store = createStore<CodeFieldState>()((set) => ({
    phoneValid,
    codeError: false,
    setCodeError: (codeError) => set({ codeError }),
  }));
  render(
    <PageContextReact.Provider value={context}>
      <InputCodeWidget store={store} onChanged={onChanged} sendCode={sendCode} />
    </PageContextReact.Provider>,
  );
  const codeError = () => store.getState().codeError;
  const button = () => screen.getByRole('button');
  const tap = async () => {
    await act(async () => {
      fireEvent.click(button());
    });
  };
  const seconds = (n: number) => act(() => vi.advanceTimersByTime(n * 1000));
  return { context, sendCode, onChanged, codeError, button, tap, seconds };
}

beforeEach(() => {
  vi.useFakeTimers();
  Lang.isChinese = true;
  captcha.mockReset();
});
afterEach(() => vi.useRealTimers());

describe('the code button', () => {
  it('after a solved captcha: sends once, counts 60s … 1s, then "获取验证" 60 s after the send', async () => {
    captcha.mockResolvedValue(['lot-1', 'result-1']);
    const { sendCode, button, tap, seconds, context } = setup();
    expect(button().textContent).toBe('获取验证');
    await tap();
    expect(sendCode).toHaveBeenCalledExactlyOnceWith({ lotNumber: 'lot-1', validateResult: 'result-1' });
    expect(button().textContent).toBe('60s');
    seconds(1);
    expect(button().textContent).toBe('59s');
    seconds(14);
    expect(button().textContent).toBe('45s');

    // During the countdown a tap opens no captcha and says how long to wait.
    await tap();
    expect(context.showToast).toHaveBeenLastCalledWith('请45秒后重试');
    expect(captcha).toHaveBeenCalledTimes(1);

    seconds(44);
    expect(button().textContent).toBe('1s');
    seconds(1);
    expect(button().textContent).toBe('获取验证');

    // A second countdown starts again at 60s.
    await tap();
    expect(button().textContent).toBe('60s');
    expect(sendCode).toHaveBeenCalledTimes(2);
  });

  it('the retry toast in English', async () => {
    Lang.isChinese = false;
    captcha.mockResolvedValue(['a', 'b']);
    const { tap, seconds, context } = setup();
    await tap();
    seconds(15);
    await tap();
    expect(context.showToast).toHaveBeenLastCalledWith('Please retry in 45 second');
  });

  it('a captcha left unsolved sends nothing and starts no countdown', async () => {
    captcha.mockResolvedValue(undefined);
    const { sendCode, button, tap } = setup();
    await tap();
    expect(sendCode).not.toHaveBeenCalled();
    expect(button().textContent).toBe('获取验证');
  });

  it('with an invalid phone: no captcha, "请检查手机号是否正确"', async () => {
    const { tap, context } = setup(false);
    await tap();
    expect(captcha).not.toHaveBeenCalled();
    expect(context.showToast).toHaveBeenCalledWith('请检查手机号是否正确');
  });
});

describe('the code field', () => {
  it('flags any length but six while typing; a doubled commit of an input method is put back', () => {
    const { onChanged, codeError } = setup();
    const field = screen.getByPlaceholderText('验证码') as HTMLInputElement;
    fireEvent.change(field, { target: { value: '12345' } });
    expect(codeError()).toBe(true);
    expect(screen.getByText('验证码输入错误')).toBeTruthy();
    fireEvent.change(field, { target: { value: '123456' } });
    expect(codeError()).toBe(false);
    fireEvent.change(field, { target: { value: '1234567' } });
    expect(codeError()).toBe(true);

    fireEvent.compositionStart(field);
    fireEvent.change(field, { target: { value: '654321' } });
    expect(codeError()).toBe(false);
    fireEvent.compositionEnd(field);
    // The input method then commits the composed digits twice: they are set back to the six.
    fireEvent.change(field, { target: { value: '654321654321' } });
    expect(field.value).toBe('654321');
    expect(codeError()).toBe(false);
    expect(onChanged).toHaveBeenLastCalledWith('654321');
  });
});
