import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { settings } from '@/config';
import { platform } from '@/platform';
import { Navigator } from '@/router';
import { pages } from '@/router/pages';
import { LikeController } from '@/controller/common/like_controller';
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

/** The steps after the services are registered: orientation, theme, and the shell around the first route. */
export function startApp(): void {
  // antd-mobile's imperative render hook is installed by the toast, the app's one imperative use of the
  // library, when it first loads.
  void platform.orientation.lockPortrait().catch(() => undefined);
  const theme = lightTheme();
  ScrollBehaviorModified.apply();

  const root = document.getElementById('root');
  if (!root) return;
  const app = createRoot(root);
  // Drawn at once rather than in a scheduled task, which waits behind whatever the page has queued
  // meanwhile (tens of milliseconds at start-up): the splash's second starts counting only once it is in.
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
}
