import { createRoot } from 'react-dom/client';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { settings } from '@/config';
import { initDatabase } from '@/databases/auction_database';
import { startDatabaseWorker } from '@/databases/driver/platform_opener';
import { platform } from '@/platform';
import { Navigator, to } from '@/router';
import { pages } from '@/router/pages';
import { initService } from '@/binding/app_binding';
import { LikeController } from '@/controller/common/like_controller';
import { lightTheme, ThemeProvider } from '@/theme';
import { installAntdRender } from '@/utils/antd_render';
import { logger } from '@/utils/logger';
import { installScreenUnits } from '@/utils/screen_units';
import { ScrollBehaviorModified } from '@/utils/scroll_behavior';
import { LikeControllerContext } from '@/widgets/common/like_button';

// First of all: the database worker starts fetching and compiling the SQLite engine while the rest loads.
startDatabaseWorker();
installAntdRender();

/** Resolves once the window reports a size; a web view can start at 0 × 0. */
function screenSize(): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (window.innerWidth > 0 && window.innerHeight > 0) resolve();
      else requestAnimationFrame(check);
    };
    check();
  });
}

function afterFirstFrame(fn: () => void): void {
  requestAnimationFrame(() => setTimeout(fn, 0));
}

/**
 * Start-up, each step awaited before the next. The native splash image stays up (the shell's config
 * turns its automatic hiding off) until the first screen that is ready removes it.
 */
async function main(): Promise<void> {
  await screenSize();
  installScreenUnits();
  try {
    await initDatabase();
  } catch {
    // Logged and toasted already; with no database the app goes no further and the splash stays.
    return;
  }
  // The preference store opens on first use; reading once here surfaces a broken store now.
  await platform.preferences.get('firstContractConfirmKey');
  await initService();
  void platform.orientation.lockPortrait().catch(() => undefined);
  const theme = lightTheme();
  ScrollBehaviorModified.apply();

  const root = document.getElementById('root');
  if (!root) return;
  createRoot(root).render(
    <ConfigProvider locale={zhCN}>
      <ThemeProvider theme={theme}>
        <div className="app-frame" data-testid="app-frame">
          <LikeControllerContext value={new LikeController()}>
            <Navigator pages={pages} initialRoute="splash" />
          </LikeControllerContext>
        </div>
      </ThemeProvider>
    </ConfigProvider>,
  );
  // End-to-end builds only: opens a route by name, for screens that no tab leads to yet.
  if (import.meta.env.VITE_E2E_HOOKS === 'true') {
    (window as unknown as { __e2eOpen(name: string): void }).__e2eOpen = (name) => to(name);
  }
  afterFirstFrame(() => {
    void platform.wechat.register(settings.wechatAppId, settings.universalLink).catch(() => undefined);
  });
}

main().catch((e: unknown) => logger.error('启动异常', e));
