/*
 * Displays the signed-in buyer's details straight from the auth object of the registered user
 * controller, without a copy in local state. The rows lead to the screens that change the name,
 * phone and password, while the avatar row opens a bottom sheet. That sheet hands the chosen
 * source to the controller, which does the change and receives the means to show loading and to
 * close the sheet. As the readers are observers, an observable change to auth redraws them.
 */
import { observer } from 'mobx-react-lite';
import { UserInfoController, type AvatarSource } from '@/controller/user/user_info_controller';
import { registry } from '@/utils/registry';
import { showBottomSheet, to } from '@/router';
import { CacheImage } from '@/widgets/common/cache_image';
import { DefaultAvatar } from '@/widgets/common/default_avatar';
import { showLoading } from '@/widgets/common/loading_overlay';
import { ForwardIcon } from '@/widgets/login/icons';
import { Hairline, SettingCard, SettingItem, SettingScreen } from './setting_widgets';
import { useUserColors } from './user_colors';
import styles from './user_info_page.module.css';

/** The buyer's avatar, name and phone, and the ways to change them. */
export const UserInfoPage = observer(function UserInfoPage() {
  // Read during render rather than kept in state, so that MobX tracks the fields used below.
  const auth = registry.find(UserInfoController).authService.auth;
  // Tests for truth rather than undefined, so an empty string also shows the "not bound" text
  // instead of a blank value.
  const phone = auth.phone ? auth.phone : '未绑定';
  return (
    <SettingScreen title="个人信息设置" testId="user-info-page">
      <SettingCard>
        <UserInfoAvatar />
        <Hairline />
        <SettingItem title="用户名" value={auth.name} showArrow onTap={() => to('usernameChange')} />
      </SettingCard>
      <SettingCard>
        <SettingItem title="手机号码" value={phone} showArrow onTap={() => to('phoneChange')} />
        <Hairline />
        <SettingItem title="设置密码" showArrow onTap={() => to('passwordChange')} />
      </SettingCard>
    </SettingScreen>
  );
});

/**
 * An observer of its own, because a parent observer does not track what its child components read;
 * the page itself never reads the avatar.
 */
export const UserInfoAvatar = observer(function UserInfoAvatar() {
  const colors = useUserColors();
  // A missing avatar becomes an empty url, and the same default picture serves as both placeholder
  // and error view, so the row looks alike while loading and after a failure.
  const avatar = registry.find(UserInfoController).authService.auth.avatar ?? '';
  // The default picture is drawn light, for its own grey circle.
  const fallback = <DefaultAvatar />;
  return (
    <button
      type="button"
      className={styles.avatarRow}
      onClick={() =>
        void showBottomSheet<void>((close) => <UserAvatarBottomSheet close={close} />, {
          dismissible: false,
        })
      }
      data-testid="avatar-row"
    >
      <span className={styles.avatarLabel} style={{ color: colors.itemTitle }}>
        头像
      </span>
      <span className={styles.avatar}>
        <CacheImage
          url={avatar}
          width="100%"
          height="100%"
          fit="cover"
          placeholder={() => fallback}
          errorView={fallback}
        />
      </span>
      <span className={styles.arrow} style={{ color: colors.itemArrow }}>
        <ForwardIcon />
      </span>
    </button>
  );
});

/** Takes or picks a picture and makes it the avatar; only "取消" or a completed change closes it. */
export function UserAvatarBottomSheet({ close }: { close: () => void }) {
  const colors = useUserColors();
  // Passes close on instead of calling it after the change, which leaves the controller to decide
  // whether the sheet goes away.
  const change = (source: AvatarSource) =>
    registry.find(UserInfoController).changeAvatar(source, { showLoading, close });
  // Called as a plain function, not used as a component. A component defined inside render would
  // be a new type each time, and React would remount its buttons.
  const button = (text: string, onClick: () => void) => (
    <button
      type="button"
      className={styles.sheetButton}
      style={{ color: colors.itemTitle }}
      onClick={onClick}
    >
      {text}
    </button>
  );
  return (
    <div className={styles.sheet} style={{ background: colors.sheetBackground }} data-testid="avatar-sheet">
      {button('拍照', () => void change('camera'))}
      <Hairline />
      {button('从手机相册选择', () => void change('photos'))}
      <div className={styles.band} style={{ background: colors.pageBackground }} />
      {button('取消', close)}
    </div>
  );
}
