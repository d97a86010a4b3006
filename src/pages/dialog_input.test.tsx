// @vitest-environment jsdom
// The send-signal dialog: it closes before the signal leaves 300 ms later, and the answer (or a
// request that could not start) decides the toast; "取消" and a tap on the card send nothing.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../common/api';
import { HttpResult } from '../utils/http_result';
import { log } from '../utils/log';
import { InputDialog, signalText } from './dialog_input';

// The send and its toast both hang on timers, so fake ones let a test stop just before and just
// after each step. The error log is silenced for the case whose request is rejected.
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(log, 'e').mockImplementation(() => undefined);
});

// Emptying the body drops dialogs and toasts alike, so the next test's queries by role find one
// match and not a leftover.
afterEach(() => {
  document.body.innerHTML = '';
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const field = () => screen.getByRole('textbox');
const hold = vi.fn();

describe('InputDialog', () => {
  it.each([
    ['an accepted signal', () => Promise.resolve(new HttpResult({ code: '200' })), '发送成功'],
    [
      'a refused signal',
      () => Promise.resolve(new HttpResult({ code: '500' })),
      '没法出去哦，请重新发送试试',
    ],
    ['a request that cannot start', () => Promise.reject(new Error('没有网络')), 'Error: 没有网络'],
  ])('"确定" closes at once and sends; %s shows its toast', async (_case, answer, message) => {
    // Each answer is a function, so the rejected promise comes into being only when the dialog
    // asks for it and can catch it.
    const send = vi.spyOn(Api, 'sendBroadcast').mockImplementation(answer);
    const close = vi.fn();
    render(<InputDialog context={undefined} close={close} hold={hold} />);
    fireEvent.change(field(), { target: { value: '今晚看星星' } });
    const sure = screen.getByRole('button', { name: '确定' });
    fireEvent.click(sure);
    // The mocked close leaves the dialog mounted, so this second tap reaches a live button; the
    // counts of 1 below show that it starts nothing.
    fireEvent.click(sure);
    expect(close).toHaveBeenCalledTimes(1);
    expect(hold).toHaveBeenCalledTimes(1);
    // The field is empty before the request has left, yet the request checked below still carries
    // the text: it was taken at the tap.
    expect(field()).toHaveProperty('value', '');
    expect(send).not.toHaveBeenCalled();
    // The first 300 ms let the request out; the second give the toast time to appear.
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(send).toHaveBeenCalledWith({ content: '今晚看星星', title: '漂流瓶' });
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(screen.getByRole('status').textContent).toBe(message);
  });

  it('takes 180 characters; "取消" and a tap on the card clear the text and send nothing', async () => {
    const send = vi.spyOn(Api, 'sendBroadcast');
    const close = vi.fn();
    render(<InputDialog context={undefined} close={close} hold={hold} />);
    // 200 characters go in and 180 stay, as the cut happens while typing and not at the send.
    fireEvent.change(field(), { target: { value: '星'.repeat(200) } });
    expect(field()).toHaveProperty('value', '星'.repeat(180));
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(field()).toHaveProperty('value', '');
    expect(close).toHaveBeenCalledTimes(1);
    // Removes the first dialog so that the queries find only the second. The same close mock
    // serves both, hence the count going from 1 to 2.
    document.body.innerHTML = '';
    render(<InputDialog context={undefined} close={close} hold={hold} />);
    fireEvent.change(field(), { target: { value: '再想想' } });
    // A tap in the field must not bubble to the card, which would throw away the text being typed.
    fireEvent.click(field());
    expect(close).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByTestId('input-dialog-card'));
    expect(field()).toHaveProperty('value', '');
    expect(close).toHaveBeenCalledTimes(2);
    // Far longer than the 300 ms a send waits, so a delayed request would have shown up by now.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(send).not.toHaveBeenCalled();
  });

  it('keeps at most 25 lines of at most 180 characters', () => {
    // 31 lines but only 61 characters, so the line limit alone does the cutting: the first 25
    // stay, with no line break at the end.
    expect(signalText(`${'行\n'.repeat(30)}尾`)).toBe(Array.from({ length: 25 }, () => '行').join('\n'));
    expect(signalText('星'.repeat(200))).toHaveLength(180);
    expect(signalText('一\n二')).toBe('一\n二');
    // A rocket takes two UTF-16 units. The limit counts it as one character, so 180 rockets (360
    // units) stay and none is split in half.
    expect(signalText('🚀'.repeat(200))).toBe('🚀'.repeat(180));
  });
});
