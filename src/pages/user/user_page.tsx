/*
 * Builds the buyer's own tab from a fixed bar and three cards. The body creates one controller,
 * starts it on mount and closes it on unmount, and gives it to the two cards that show live data.
 * Those cards are observers: one switches between signed-in and signed-out looks by the auth
 * token, the other shows the counters. The last card holds only links and needs no controller.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { UserCenterController } from '@/controller/user/user_center_controller';
import { offAll, showDialog, to } from '@/router';
import { MainTheme, useTheme } from '@/theme';
import { CacheImage } from '@/widgets/common/cache_image';
import { DefaultAvatar } from '@/widgets/common/default_avatar';
import { ForwardIcon } from '@/widgets/login/icons';
import defaultAvatarAsset from '@/assets/common/default_avatar.svg';
import settingsIcon from '@/assets/user/user_settings_icon.svg';
import { CustomerServiceDialog } from './customer_service_dialog';
import { useUserColors } from './user_colors';
import styles from './user_page.module.css';

/** The fourth tab, "我的": who is signed in, the counters and the services. */
export function UserPage() {
  // The page itself reads just colours; the live data is read further down, so a changed counter
  // does not redraw the header.
  const colors = useUserColors();
  return (
    <div className={styles.page} style={{ background: colors.pageBackground }} data-testid="user-page">
      <header className={styles.bar} style={{ background: colors.barBackground, color: colors.barTitle }}>
        <h1 className={styles.title}>我的</h1>
        <button type="button" className={styles.settings} aria-label="设置" onClick={() => to('setting')}>
          <img src={settingsIcon} alt="" draggable={false} />
        </button>
      </header>
      <UserBody />
    </div>
  );
}

function UserBody() {
  // Created in the initialiser so that later renders reuse it. Building it in the body would give
  // the cards a new controller, one never initialised, on each render.
  const [controller] = useState(() => new UserCenterController());
  // The controller belongs to this component, which must therefore close it. React's strict mode
  // runs init, close and init again on the same instance in development, so onInit has to work
  // after an onClose.
  useEffect(() => {
    controller.onInit();
    return () => controller.onClose();
  }, [controller]);
  return (
    <div className={styles.body}>
      <UserCard controller={controller} />
      <UserInfoCard controller={controller} />
      <UserSettingsCard />
    </div>
  );
}

const UserCard = observer(function UserCard({ controller }: { controller: UserCenterController }) {
  const colors = useUserColors();
  const main = useTheme(MainTheme)?.css;
  const auth = controller.auth;
  // An empty token is the one sign of being signed out. It decides the picture, both texts and the
  // login button together, so the card cannot show a mix of the two states.
  const logged = auth.token !== '';
  // Stands in for a signed-in buyer's picture while it loads or when it fails. The signed-out card
  // uses the DefaultAvatar component instead.
  const fallback = <img src={defaultAvatarAsset} alt="" className={styles.avatarAsset} draggable={false} />;
  return (
    <section className={styles.card} style={{ background: colors.card }} data-testid="user-card">
      <div className={styles.avatar} style={{ background: main?.avatarBackground }}>
        {logged ? (
          <CacheImage
            url={auth.avatar ?? ''}
            width="100%"
            height="100%"
            fit="cover"
            placeholder={() => fallback}
            errorView={fallback}
          />
        ) : (
          <DefaultAvatar />
        )}
      </div>
      <div className={styles.who}>
        <div className={styles.name} style={{ color: colors.itemTitle }}>
          {logged ? auth.name : '请登录'}
        </div>
        <div className={styles.greeting} style={{ color: colors.itemValue }}>
          {logged ? '欢迎登录，看看心仪的拍品吧～' : '体验更多功能'}
        </div>
      </div>
      {!logged && (
        <button
          type="button"
          className={styles.login}
          style={{ background: colors.darkButton, color: colors.darkButtonText }}
          onClick={() => offAll('login')}
        >
          登录
        </button>
      )}
    </section>
  );
});

/** The three counters; a bid or a payment anywhere reloads them with the deposit figures. */
const UserInfoCard = observer(function UserInfoCard({ controller }: { controller: UserCenterController }) {
  const colors = useUserColors();
  // Read inside the observer, so that replacing an observable subInfo redraws all three counters
  // at once from the same set of figures.
  const info = controller.subInfo;
  return (
    <section className={`${styles.card} ${styles.counters}`} style={{ background: colors.card }}>
      <Counter value={info.favoriteNum} label="我的收藏" onTap={() => to('favorite')} />
      <Counter value={info.orderNum} label="我的订单" onTap={() => to('order')} />
      <Counter value={info.bidNum} label="我的参拍" onTap={() => to('userAuction')} />
    </section>
  );
});

/**
 * Takes plain values and is no observer itself; it changes when the card above passes a new
 * number. Zero is shown as "0", not hidden.
 */
function Counter({ value, label, onTap }: { value: number; label: string; onTap: () => void }) {
  const colors = useUserColors();
  return (
    <button type="button" className={styles.counter} onClick={onTap}>
      <span className={styles.counterValue} style={{ color: colors.itemTitle }}>
        {String(value)}
      </span>
      <span className={styles.counterLabel} style={{ color: colors.itemValue }}>
        {label}
      </span>
    </button>
  );
}

/**
 * Looks the same whether or not the buyer is signed in, as it reads no auth state. Two rows
 * navigate, while the customer service row opens a dialog over the page.
 */
function UserSettingsCard() {
  const colors = useUserColors();
  return (
    <section className={styles.card} style={{ background: colors.card }}>
      <UserSettingItem title="保证金管理" onTap={() => to('earnestMoney')} />
      <UserSettingItem title="收货地址" onTap={() => to('address')} />
      <UserSettingItem
        title="官方客服"
        onTap={() => void showDialog<void>((close) => <CustomerServiceDialog close={close} />)}
      />
    </section>
  );
}

/**
 * Unlike the rows of the settings screens, this one requires a handler and always draws its arrow,
 * so it has no disabled form.
 */
function UserSettingItem({ title, onTap }: { title: string; onTap: () => void }) {
  const colors = useUserColors();
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      <span className={styles.rowTitle} style={{ color: colors.itemTitle }}>
        {title}
      </span>
      <span className={styles.rowArrow} style={{ color: colors.itemArrow }}>
        <ForwardIcon />
      </span>
    </button>
  );
}
