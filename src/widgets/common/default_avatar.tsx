import avatarPicture from '@/assets/common/default_avatar.svg';
import { MainTheme, useTheme } from '@/theme';

/** The round placeholder picture of a buyer who is not signed in; it takes its parent's size. */
export function DefaultAvatar() {
  const theme = useTheme(MainTheme);
  return (
    <span
      style={{
        display: 'block',
        width: '100%',
        height: '100%',
        boxSizing: 'border-box',
        padding: 'calc(4 * var(--r))',
        borderRadius: '50%',
        background: theme?.css.avatarBackground,
      }}
    >
      <img
        src={avatarPicture}
        alt=""
        draggable={false}
        style={{ display: 'block', width: '100%', height: '100%' }}
      />
    </span>
  );
}
