import { initDatabase } from '@/databases/auction_database';
import { startDatabaseWorker } from '@/databases/driver/platform_opener';
import { platform } from '@/platform';
import { logger } from '@/utils/logger';
import { installScreenUnits } from '@/utils/screen_units';

// The database worker, which the built page has started already, fetches and compiles the SQLite engine.
startDatabaseWorker();

// The drawing part of the app loads while the database opens. Both are asked for at once: React's smaller
// graph is linked first and runs in a task of its own, and the shell's is linked meanwhile, so that it runs
// as soon as React has, not a few queued tasks later (each step of linking a module graph is a task).
const react = import('react-dom/client');
const shell = import('./app_shell');
react.catch(() => undefined);
// Awaited below; a start-up that ends early (no database) leaves it unawaited.
shell.catch(() => undefined);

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
  const { initService, startApp } = await shell;
  await initService();
  startApp();
}

main().catch((e: unknown) => logger.error('启动异常', e));
