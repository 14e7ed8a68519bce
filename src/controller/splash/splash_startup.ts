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
  /** The restore begun before the splash screen was drawn (`beginRestoreAhead`), taken over once. */
  restoreBegun?(): Promise<BegunRestore | undefined>;
}

/** A restore of the saved account already under way: when it began, and the account it reads. */
export interface BegunRestore {
  readonly start: number;
  readonly auth: Promise<{ toString(): string } | null | undefined>;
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

let ahead: Promise<BegunRestore | undefined> | undefined;

/**
 * Begins the restore of the saved account as soon as the services are registered, when the agreement was
 * accepted before, instead of once the splash screen is committed: the splash's second counts from the
 * restore's start, and React's first drawing of the app (a tenth of a second on a slow phone) then falls
 * inside that second rather than before it. The page's own splash image is up all the while. The splash's
 * start-up takes this restore over (`restoreBegun`) and goes on from it: its log lines and the jump are
 * its own.
 */
export function beginRestoreAhead(d: Pick<SplashDeps, 'readPreference' | 'recoveryAuth' | 'now'>): void {
  ahead = (async (): Promise<BegunRestore | undefined> => {
    // A first run, or a store that cannot be read: the splash's start-up reads it again and goes its way.
    if ((await d.readPreference(FIRST_CONTRACT_CONFIRM_KEY)) !== 'false') return undefined;
    const start = d.now();
    const auth = d.recoveryAuth();
    // Awaited, and a failure logged, by the splash's start-up that takes it over.
    auth.catch(() => undefined);
    return { start, auth };
  })().catch(() => undefined);
}

/** The restore begun ahead, if any and not taken yet: one splash screen takes it over. */
export function takeRestoreAhead(): Promise<BegunRestore | undefined> {
  const begun = ahead ?? Promise.resolve(undefined);
  ahead = undefined;
  return begun;
}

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
  const begun = await d.restoreBegun?.();
  const start = begun?.start ?? d.now();
  try {
    const auth = await (begun?.auth ?? d.recoveryAuth());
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
