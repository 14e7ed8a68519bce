// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '@testing-library/jest-dom/vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { signedIn, withServiceTestBed } from '@/service/testing';
import { PhoneBinding, UserInfoBinding } from '@/binding/user_binding';
import { registry } from '@/utils/registry';
import { clearRecentToasts, recentToasts } from '@/utils/toast';
import { UserDialogButton } from '@/widgets/user/user_dialog_button';
import { DEMO_SMS_CODE, loggedRequests } from '../../../mocks/node';
import { PasswordPage } from './password_page';
import { PhonePage } from './phone_page';
import { UsernamePage } from './username_page';
import { SmsController } from '@/controller/common/sms_controller';

// Vitest hoists this above the imports, so the screens get these stubs and a successful change
// navigates nowhere.
vi.mock('@/router', () => ({ back: vi.fn(), offAll: vi.fn(), to: vi.fn() }));

withServiceTestBed();

/**
 * Keeps only the three endpoints that change the account, so that sign-in or code requests in the
 * log do not count as a change.
 */
const changes = () =>
  loggedRequests().filter((r) => ['/buyer/modPassword', '/buyer/modPhone', '/buyer/edit'].includes(r.path));
/**
 * Sets the whole value in one event, replacing what the field held, such as the phone number it
 * starts with.
 */
const type = (testId: string, text: string) =>
  fireEvent.change(screen.getByTestId(testId), { target: { value: text } });
/**
 * The async act lets the promise steps that follow the click settle before the test goes on to its
 * assertions.
 */
const confirm = () => act(async () => fireEvent.click(screen.getByRole('button', { name: '确认' })));

beforeEach(async () => {
  // Must finish before the bindings are made and a screen is drawn, since the tests expect the
  // signed-in account's phone number and name.
  await signedIn();
  UserInfoBinding('user-info');
  PhoneBinding('phone');
  // The tests compare the whole list of toasts, so one left from an earlier test would fail them.
  clearRecentToasts();
});
// Registered after the test bed's own, so it runs first: the screens go before the registry is emptied.
afterEach(() => {
  cleanup();
  // The name is the one given to PhoneBinding in beforeEach; the two must stay the same.
  registry.removeScope('phone');
});

describe('the password screen', () => {
  // The first check comes while the repetition is still empty: "a" against nothing already counts
  // as different.
  it('shows the mismatch hint as soon as the two new passwords differ', () => {
    render(<PasswordPage />);
    type('new-password', 'a');
    expect(screen.getByText('两次密码输入不一样')).toBeInTheDocument();
    type('repeat-password', 'a');
    expect(screen.queryByText('两次密码输入不一样')).toBeNull();
  });

  // The second row also holds two unequal values, yet expects the toast for the missing
  // repetition, so the empty checks have to come before the comparison.
  it.each([
    ['no new password', '', 'x', '请输入新密码'],
    ['no repetition', 'x', '', '请再次输入新密码'],
    ['two different ones', 'x', 'y', '两次新密码不一致'],
  ])('with %s toasts and sends nothing', async (_case, fresh, repeat, toast) => {
    render(<PasswordPage />);
    type('new-password', fresh);
    type('repeat-password', repeat);
    await confirm();
    expect(recentToasts()).toEqual([toast]);
    expect(changes()).toEqual([]);
  });

  it('sends the request with an empty old password', async () => {
    render(<PasswordPage />);
    type('new-password', 'x');
    type('repeat-password', 'x');
    await confirm();
    // The request may reach the log after the click's act has settled, hence the wait before its
    // body is read.
    await vi.waitFor(() => expect(changes()).toHaveLength(1));
    expect(JSON.parse(changes()[0]!.body).srcPassword).toBe('d41d8cd98f00b204e9800998ecf8427e');
  });
});

describe('the keyboard action of the fields', () => {
  // The extra fields are spread after the key, so a case can add isComposing to the same Enter.
  const enter = (testId: string, init: KeyboardEventInit = {}) =>
    fireEvent.keyDown(screen.getByTestId(testId), { key: 'Enter', ...init });

  it('"next" moves the focus down the password fields, "done" puts it down', () => {
    render(<PasswordPage />);
    screen.getByTestId('old-password').focus();
    enter('old-password');
    expect(screen.getByTestId('new-password')).toHaveFocus();
    enter('new-password');
    expect(screen.getByTestId('repeat-password')).toHaveFocus();
    enter('repeat-password');
    // With no field focused the document reports its body as the active element, which is how the
    // blur shows.
    expect(document.activeElement).toBe(document.body);
  });

  it('takes the phone number on to the code field', () => {
    render(<PhonePage />);
    screen.getByTestId('new-phone').focus();
    enter('new-phone');
    expect(screen.getByTestId('phone-code')).toHaveFocus();
  });

  // An input method uses Enter to accept the text being composed; that press must not count as
  // "next".
  it('an Enter that ends a composition leaves the focus where it is', () => {
    render(<PasswordPage />);
    screen.getByTestId('old-password').focus();
    enter('old-password', { isComposing: true });
    expect(screen.getByTestId('old-password')).toHaveFocus();
  });
});

describe('the phone screen', () => {
  it('starts with the current number', () => {
    render(<PhonePage />);
    expect(screen.getByTestId('new-phone')).toHaveValue('13800138000');
  });

  // The first row leaves both fields empty and expects the phone toast, so the phone is checked
  // before the code. The malformed number has 10 digits and comes with a code, which leaves the
  // phone as the only reason to refuse.
  it.each([
    ['an empty phone', '', '', '请输入要修改的手机号码'],
    ['a malformed phone', '1380013800', '123456', '请输入合法的手机号'],
    ['no code', '13611112222', '', '请输入验证码'],
  ])('"确认" with %s toasts and sends nothing', async (_case, phone, code, toast) => {
    render(<PhonePage />);
    type('new-phone', phone);
    type('phone-code', code);
    await confirm();
    expect(recentToasts()).toEqual([toast]);
    expect(changes()).toEqual([]);
  });

  it.each(['', '1234'])('"获取验证码" with the phone %j toasts and asks for nothing', (phone) => {
    render(<PhonePage />);
    type('new-phone', phone);
    fireEvent.click(screen.getByTestId('phone-code-suffix'));
    expect(recentToasts()).toEqual(['请输入合法手机号']);
    // The button flag is still true, so a refused number has not begun the countdown.
    expect(registry.find(SmsController).displayButton).toBe(true);
  });

  // Nothing is typed: the number the field starts with is enough for the tap to be accepted. The
  // checks follow at once, so the countdown has to start with the tap and not with the answer.
  it('shows the seconds during the countdown, and the suffix does not react', () => {
    render(<PhonePage />);
    fireEvent.click(screen.getByTestId('phone-code-suffix'));
    const suffix = screen.getByTestId('phone-code-suffix');
    expect(suffix).toHaveTextContent('60s');
    expect(suffix).toBeDisabled();
  });
});

describe('the user-name screen', () => {
  // The name on show does not count as an entry; only an edit gives the screen something to send.
  it('"确认" before any edit asks for a name although the field shows the current one', async () => {
    render(<UsernamePage />);
    expect(screen.getByTestId('username')).toHaveValue('雅集藏家');
    await confirm();
    expect(recentToasts()).toEqual(['请输入要修改的用户名称']);
    expect(changes()).toEqual([]);
  });
});

describe('"确认" pressed three times quickly', () => {
  it.each([
    [
      'the password screen',
      () => render(<PasswordPage />),
      () => {
        type('new-password', 'x');
        type('repeat-password', 'x');
      },
      '/buyer/modPassword',
    ],
    [
      'the phone screen',
      () => render(<PhonePage />),
      () => {
        type('new-phone', '13611112222');
        type('phone-code', DEMO_SMS_CODE);
      },
      '/buyer/modPhone',
    ],
    ['the user-name screen', () => render(<UsernamePage />), () => type('username', '新名字'), '/buyer/edit'],
  ])('on %s sends one change', async (_case, show, fill, path) => {
    show();
    fill();
    const button = screen.getByRole('button', { name: '确认' });
    // All three clicks fall in one synchronous loop, so the second and third arrive while the
    // first flow is still running.
    await act(async () => {
      for (let i = 0; i < 3; i++) fireEvent.click(button);
    });
    await vi.waitFor(() => expect(changes().length).toBeGreaterThan(0));
    // Gives a second or third request time to reach the log; checking right after the first would
    // miss it.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(changes().map((r) => r.path)).toEqual([path]);
  });
});

describe('UserDialogButton', () => {
  it('without an action ignores taps but keeps the colour it was given', () => {
    render(<UserDialogButton height={46} text="确认" color="#999999" />);
    const button = screen.getByRole('button', { name: '确认' });
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ color: '#999999', height: '46px' });
  });

  it('rounds only the corners given a radius', () => {
    render(
      <UserDialogButton
        height={46}
        text="取消"
        color="#666666"
        onTap={() => undefined}
        borderRadius={{ bottomLeft: 12 }}
      />,
    );
    // CSS lists the corners as top left, top right, bottom right, bottom left, so the 12 comes
    // last and the corners not given become 0.
    expect(screen.getByRole('button', { name: '取消' }).style.borderRadius).toBe('0px 0px 0px 12px');
  });
});
