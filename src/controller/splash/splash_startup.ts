import { AuthService } from '@/service/auth_service';
import { loadHttpClientAhead } from '@/service/http_client_loader';
import { logger } from '@/utils/logger';
import { registry } from '@/utils/registry';

/** The preference that records whether the first-run agreement was accepted (only ever set to "false"). */
export const FIRST_CONTRACT_CONFIRM_KEY = 'firstContractConfirmKey';

export interface SplashDeps {
  readPreference(key: string): Promise<string | null>;
  writePreference(key: string, value: string): Promise<void>;
  hideNativeSplash(): Promise<void>;
  /** Shows the agreement dialog; resolves when one of its buttons was pressed. */
  showContract(): Promise<'agree' | 'decline'>;
  recoveryAuth(): Promise<{ toString(): string } | null | undefined>;
  logged(): boolean;
  /** Replaces the whole stack with the route. */
  offAll(route: 'home' | 'login'): void;
  stillShown(): boolean;
  /**
   * Starts loading the screen of a route the jump may open, so that it shows at once; `behindDialog`
   * when the agreement dialog is coming up, whose fade-in the loading must not stall. A promise, when
   * given, settles once that loading is over (loaded or failed).
   */
  preload?(route: 'home' | 'login', behindDialog: boolean): Promise<unknown> | void;
  now(): number;
  setTimer(fn: () => void, ms: number): void;
}

/** The saved account's part of the start-up, over the app's account service. */
export function savedAccount(): Pick<SplashDeps, 'recoveryAuth' | 'logged'> {
  const auth = registry.find(AuthService);
  return { recoveryAuth: () => auth.recoveryAuth(), logged: () => auth.logged };
}

/**
 * The front page's early requests wait for the HTTP client's code: loaded beside theirs instead of after
 * it, they leave a round trip sooner.
 */
export function loadRequestsAhead(): void {
  loadHttpClientAhead();
}

const MIN_SPLASH_MS = 1000;

/**
 * The splash screen's start-up: the first run asks for the agreement; later runs restore the saved
 * account and leave for "home" or "login", no sooner than one second after the restore began.
 */
export async function runSplashStartup(d: SplashDeps): Promise<void> {
  const jump = () => d.offAll(d.logged() ? 'home' : 'login');
  let flag: string | null = null;
  try {
    flag = await d.readPreference(FIRST_CONTRACT_CONFIRM_KEY);
  } catch (e) {
    logger.error('读取首次启动标记异常', e);
  }
  if (flag === 'false') {
    await restore(d, jump);
    return;
  }
  if (!d.stillShown()) {
    jump();
    return;
  }
  logger.info('首次安装，弹出隐私弹框');
  d.preload?.('login', true);
  try {
    void d.hideNativeSplash().catch(() => undefined);
    const choice = await d.showContract();
    // Only agreeing writes the flag; declining leaves it absent so the dialog returns next time.
    if (choice === 'agree')
      void d.writePreference(FIRST_CONTRACT_CONFIRM_KEY, 'false').catch(() => undefined);
  } catch (e) {
    logger.error('隐私弹框异常', e);
  }
  jump();
}

async function restore(d: SplashDeps, jump: () => void): Promise<void> {
  const start = d.now();
  try {
    const auth = await d.recoveryAuth();
    logger.info(`恢复用户授权: ${auth == null ? 'null' : auth.toString()}`);
  } catch (e) {
    logger.error('token及账号信息初始化异常', e);
  }
  const loading = d.preload?.(d.logged() ? 'home' : 'login', false);
  // A screen whose code is still on its way when the second is up is drawn piecemeal, yielding to every
  // reply the early requests bring, and takes seconds to appear over a blank page; the splash stays up
  // until it can be drawn in one go instead.
  let loaded = !loading;
  const whenLoaded = Promise.resolve(loading).then(
    () => void (loaded = true),
    () => void (loaded = true),
  );
  const go = () => {
    if (loaded) jump();
    else
      void whenLoaded.then(() => {
        if (d.stillShown()) jump();
      });
  };
  const elapsed = d.now() - start;
  if (elapsed <= MIN_SPLASH_MS) {
    logger.info(`初始化完毕，延迟${MIN_SPLASH_MS - elapsed}毫秒后跳转`);
    d.setTimer(go, MIN_SPLASH_MS - elapsed);
  } else {
    go();
  }
}
