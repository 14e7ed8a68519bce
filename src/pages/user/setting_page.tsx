import { useCallback, useEffect, useState } from 'react';
import { signOutToLogin } from '@/controller/user/sign_out';
import { formatSize, loadApplicationCache, clearApplicationCache } from '@/controller/user/app_cache';
import { logger } from '@/utils/logger';
import { showDialog, to } from '@/router';
import { platform } from '@/platform';
import { ConfirmDialogCard } from './confirm_dialog';
import { Hairline, SettingCard, SettingItem, SettingScreen } from './setting_widgets';
import { useUserColors } from './user_colors';
import styles from './setting_page.module.css';

/** The account entries, the version, the cache and logging out. */
export function SettingPage() {
  return (
    <SettingScreen title="设置" testId="setting-page">
      <SettingCard>
        <SettingItem title="个人信息设置" showArrow onTap={() => to('userInfo')} />
        <Hairline />
        <SettingItem title="账号与安全" showArrow onTap={() => to('accountSecurity')} />
      </SettingCard>
      <SettingCard>
        <AppVersion />
        <Hairline />
        <AppCache />
      </SettingCard>
      <UserLogoutButton />
    </SettingScreen>
  );
}

/** The app's version name, asked for once. */
export function AppVersion() {
  const [version, setVersion] = useState('');
  useEffect(() => {
    let live = true;
    platform.app
      .version()
      .then((v) => live && setVersion(v))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  return <SettingItem title="当前版本" value={version} testId="app-version" />;
}

/** The size of the app's private data directory; a tap offers to empty it. */
export function AppCache() {
  const [cacheSize, setCacheSize] = useState('正在计算...');
  const initCache = useCallback(() => {
    loadApplicationCache(platform.dataDirectory)
      .then((total) => setCacheSize(formatSize(total)))
      // A directory that cannot be measured leaves the shown value as it was.
      .catch(() => undefined);
  }, []);
  useEffect(initCache, [initCache]);

  const onTap = async () => {
    await showDialog<void>((close) => (
      <ClearCacheConfirmDialog
        close={close}
        onConfirm={async () => {
          await clearApplicationCache(platform.dataDirectory);
          close();
        }}
      />
    ));
    logger.info('重新计算缓存大小');
    initCache();
  };

  return <SettingItem title="清除缓存" value={cacheSize} onTap={() => void onTap()} testId="app-cache" />;
}

function ClearCacheConfirmDialog({
  close,
  onConfirm,
}: {
  close: () => void;
  onConfirm: () => Promise<void>;
}) {
  const [busy, setBusy] = useState(false);
  return (
    <ConfirmDialogCard
      message="您确认要清除缓存吗?"
      onCancel={close}
      onConfirm={() => {
        // A second tap while the clearing runs is ignored; an entry that cannot be deleted leaves the
        // dialog open so the buyer may try again.
        if (busy) return;
        setBusy(true);
        onConfirm()
          .catch((e: unknown) => logger.error('清除缓存异常', e))
          .finally(() => setBusy(false));
      }}
    />
  );
}

export function UserLogoutButton() {
  const colors = useUserColors();
  const onTap = () =>
    showDialog<void>((close) => (
      <ConfirmDialogCard
        message="您确认要退出登录吗?"
        onCancel={close}
        onConfirm={async () => {
          await signOutToLogin();
        }}
      />
    ));
  return (
    <button
      type="button"
      className={styles.logout}
      style={{ background: colors.darkButton, color: colors.darkButtonText }}
      onClick={() => void onTap()}
    >
      退出登录
    </button>
  );
}
