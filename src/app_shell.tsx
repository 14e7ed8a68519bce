import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
// The library's global styles and its provider, not its index: the index names every component, and the
// start-up's chunks are built from what their modules import (vite.config.ts).
import 'antd-mobile/es/global';
import ConfigProvider from 'antd-mobile/es/components/config-provider';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { settings } from '@/config';
import { platform } from '@/platform';
import { logger } from '@/utils/logger';
import { Navigator } from '@/router';
import { pages } from '@/router/pages';
import { LikeController } from '@/controller/common/like_controller';
import { beginRestoreAhead, savedAccount } from '@/controller/splash/splash_startup';
import { lightTheme, ThemeProvider } from '@/theme';
import { ScrollBehaviorModified } from '@/utils/scroll_behavior';
import { LikeControllerContext } from '@/widgets/common/like_context';

/*
 * The app shell: the part of the start-up that draws. It loads while the database opens (see main.tsx), so
 * that the first screen's script is not one long task.
 */

export { initService } from '@/binding/app_binding';

function afterFirstFrame(fn: () => void): void {
  requestAnimationFrame(() => setTimeout(fn, 0));
}

interface TaskScheduler {
  postTask(fn: () => void, options: { priority: 'user-blocking' }): Promise<void>;
}

/** Runs `fn` in a new task, ahead of the page's other queued ones where the browser lets a page say so. */
function firstTask(fn: () => void): void {
  const scheduler = (globalThis as { scheduler?: Partial<TaskScheduler> }).scheduler;
  const run = () => {
    try {
      fn();
    } catch (e) {
      logger.error('启动异常', e);
    }
  };
  if (typeof scheduler?.postTask === 'function') void scheduler.postTask(run, { priority: 'user-blocking' });
  else setTimeout(run, 0);
}

/** The steps after the services are registered: orientation, theme, and the shell around the first route. */
export function startApp(): void {
  // antd-mobile's imperative render hook is installed by the toast, the app's one imperative use of the
  // library, when it first loads.
  void platform.orientation.lockPortrait().catch(() => undefined);
  const theme = lightTheme();
  ScrollBehaviorModified.apply();
  // The first route's restore begins before the first drawing, which then falls inside the splash's second.
  beginRestoreAhead({
    readPreference: (k) => platform.preferences.get(k),
    recoveryAuth: () => savedAccount().recoveryAuth(),
    now: () => Date.now(),
  });

  const root = document.getElementById('root');
  if (!root) return;
  // Drawn in a task of its own rather than in React's scheduled one, which waits behind whatever the page
  // has queued meanwhile (tens of milliseconds at start-up): the first run's agreement dialog waits for the
  // splash to be in. Not in the task that opened the database either, which would make one long task. The
  // root is made in this task as well: it listens for every kind of event (milliseconds on a slow phone),
  // and the restore begun above notes its start only once the database's task is done.
  firstTask(() => {
    const app = createRoot(root);
    flushSync(() =>
      app.render(
        <ConfigProvider locale={zhCN}>
          <ThemeProvider theme={theme}>
            <div className="app-frame" data-testid="app-frame">
              <LikeControllerContext value={new LikeController()}>
                <Navigator pages={pages} initialRoute="splash" />
              </LikeControllerContext>
            </div>
          </ThemeProvider>
        </ConfigProvider>,
      ),
    );
    afterFirstFrame(() => {
      void platform.wechat.register(settings.wechatAppId, settings.universalLink).catch(() => undefined);
    });
  });
}
