// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Preferences } from '@capacitor/preferences';
import {
  FakeWechatBridge,
  LinkDialler,
  MemoryDataDirectory,
  WebPreferences,
  WebWechatBridge,
  installFakePlatform,
  platform,
  resetPlatform,
  type WechatResponse,
} from './index';
import { fromShellState } from './permissions';

// The chosen ports are kept in a module variable, so without the reset the first test's choice
// would serve the later ones. The address is restored too, or `?fake-bridges` would carry over
// into the next selection.
afterEach(() => {
  resetPlatform();
  vi.useRealTimers();
  window.history.replaceState(null, '', '/');
});

describe('platform selection', () => {
  it('a browser reports WeChat and Alipay as not installed', async () => {
    expect(platform.wechat).toBeInstanceOf(WebWechatBridge);
    expect(await platform.wechat.isInstalled()).toBe(false);
    // Alipay is checked by its behaviour rather than its class, because the port is a wrapper that
    // loads the real bridge on first use.
    expect(await platform.alipay.isInstalled()).toBe(false);
    await expect(platform.alipay.pay('x')).rejects.toThrow();
  });

  it('?fake-bridges in the address gives the scriptable stand-ins', async () => {
    // The address has to change before `platform` is first read: that read picks the ports, and
    // they stay until a reset.
    window.history.replaceState(null, '', '/?fake-bridges');
    expect(platform.wechat).toBeInstanceOf(FakeWechatBridge);
    expect(await platform.alipay.isInstalled()).toBe(true);
  });

  it('installed fakes serve every port until reset', async () => {
    const fakes = installFakePlatform();
    // The returned fake is the very object behind `platform.clipboard`, so a text set on it shows
    // through the port.
    fakes.clipboard.text = 'hello';
    expect(await platform.clipboard.readText()).toBe('hello');
    resetPlatform();
    expect(platform.clipboard).not.toBe(fakes.clipboard);
  });
});

describe('WeChat stand-in', () => {
  it('answers an authorisation with the scripted code and the state it was sent', async () => {
    vi.useFakeTimers();
    const wechat = new FakeWechatBridge();
    const seen: WechatResponse[] = [];
    wechat.onResponse((r) => seen.push(r));
    await wechat.authorize('snsapi_userinfo', 'app_state');
    // The fake reads `nextAuthCode` when `authorize` is called, not when the reply is delivered.
    // The first reply, still waiting on its timer, therefore keeps its code, and only the second
    // reports -2.
    wechat.nextAuthCode = undefined;
    await wechat.authorize('snsapi_userinfo', 'app_state');
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toEqual([
      { kind: 'auth', errCode: 0, code: 'demo-wechat-code', state: 'app_state' },
      { kind: 'auth', errCode: -2, code: undefined, state: 'app_state' },
    ]);
  });

  it('answers a payment with the scripted outcome; a cancelled subscription hears nothing', async () => {
    vi.useFakeTimers();
    const wechat = new FakeWechatBridge();
    wechat.payOutcome = { errCode: -2, errStr: '用户取消' };
    const seen: WechatResponse[] = [];
    const sub = wechat.onResponse((r) => seen.push(r));
    const params = {
      appId: 'a',
      partnerId: 'p',
      prepayId: 'pp',
      package: 'Sign=WXPay',
      nonceStr: 'n',
      timeStamp: '1',
      sign: 's',
    };
    await wechat.pay(params);
    await vi.advanceTimersByTimeAsync(0);
    // Cancelling takes the listener off the list, so the second reply goes to nobody. That leaves
    // two recorded requests but one response seen.
    sub.cancel();
    await wechat.pay(params);
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toEqual([{ kind: 'pay', errCode: -2, errStr: '用户取消' }]);
    expect(wechat.payRequests).toHaveLength(2);
  });
});

describe('permission states of the shell', () => {
  // The word "denied" differs in meaning between the columns: both prompt states read as `denied`,
  // while the shell's own `denied` reads as `permanentlyDenied`.
  it.each([
    ['granted', 'granted'],
    ['limited', 'limited'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'permanentlyDenied'],
  ] as const)('%s reads as %s', (state, status) => {
    expect(fromShellState(state)).toBe(status);
  });
});

describe('browser preference store', () => {
  // Each side writes an entry that the other reads back, which holds only while both use the same
  // key prefix in the same storage.
  it('reads and writes the same entries as the preference plugin does in a browser', async () => {
    const prefs = new WebPreferences();
    await prefs.set('firstContractConfirmKey', 'false');
    expect((await Preferences.get({ key: 'firstContractConfirmKey' })).value).toBe('false');
    await Preferences.set({ key: 'other', value: 'x' });
    expect(await prefs.get('other')).toBe('x');
    await prefs.remove('other');
    expect(await prefs.get('other')).toBeNull();
  });
});

describe('data directory stand-in', () => {
  it('lists direct entries with their paths and sizes; a missing directory lists nothing', async () => {
    const dir = new MemoryDataDirectory();
    dir.writeFile('a.txt', 10);
    // `img` is never created by itself; it is listed because a file lies under it, and its size is
    // 0 rather than the 20 of that file.
    dir.writeFile('img/b.png', 20);
    expect(await dir.list('')).toEqual([
      { path: 'a.txt', kind: 'file', size: 10 },
      { path: 'img', kind: 'directory', size: 0 },
    ]);
    expect(await dir.list('img')).toEqual([{ path: 'img/b.png', kind: 'file', size: 20 }]);
    expect(await dir.list('nowhere')).toEqual([]);
  });

  it('removes only files and empty directories, and fails where told to', async () => {
    const dir = new MemoryDataDirectory();
    dir.writeFile('img/b.png', 20);
    dir.writeFile('locked', 1);
    dir.failOn.add('locked');
    const [img] = await dir.list('');
    // The directory still holds `b.png`, so removing it fails. Once the file is gone the same
    // entry can be removed, which shows that an emptied directory does not vanish by itself.
    await expect(dir.remove(img!)).rejects.toThrow();
    await dir.remove({ path: 'img/b.png', kind: 'file', size: 20 });
    await dir.remove(img!);
    await expect(dir.remove({ path: 'locked', kind: 'file', size: 1 })).rejects.toThrow();
    expect((await dir.list('')).map((e) => e.path)).toEqual(['locked']);
  });
});

describe('the dialler', () => {
  // Spaces are dropped from the link while hyphens and a leading plus are kept.
  it.each([
    ['400-8801-2345', 'tel:400-8801-2345'],
    ['+86 138 0013 8000', 'tel:+8613800138000'],
    ['10086', 'tel:10086'],
  ])('hands %s over as %s', async (number, href) => {
    const clicked: string[] = [];
    // The mock keeps the page from following the link. It is a plain function, not an arrow,
    // because `this` has to be the clicked anchor, and getAttribute returns the href as it was
    // written.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push(this.getAttribute('href') ?? '');
    });
    await new LinkDialler().dial(number);
    expect(clicked).toEqual([href]);
    click.mockRestore();
  });

  // ' - + ' consists of characters that are accepted within a number but has no digit, and the
  // last entry uses full-width digits, which do not count as digits here.
  it.each(['javascript:alert(1)', '138 0013 8000;', '400#123', '', ' - + ', '１３８'])(
    'refuses %j and dials nothing',
    async (number) => {
      const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
      await expect(new LinkDialler().dial(number)).rejects.toThrow();
      expect(click).not.toHaveBeenCalled();
      click.mockRestore();
    },
  );
});
