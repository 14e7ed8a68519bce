/*
 * Collects the old password and the new one twice, checks them locally and sends them as digests.
 * The typed text is held only in this component's state. The update goes through the shared
 * UserInfoController, and only a successful one leads on to the sign-out and the login page.
 */
import { useState } from 'react';
import { UserInfoController } from '@/controller/user/user_info_controller';
import { passwordDigest } from '@/controller/login/password_digest';
import { signOutToLogin } from '@/controller/user/sign_out';
import { registry } from '@/utils/registry';
import { showToast } from '@/utils/toast';
import { showLoading } from '@/widgets/common/loading_overlay';
import { AccountFormScreen, FieldLabel, accountFormStyles, dropFocus } from './account_form';
import { UserTextField } from './user_text_field';
import { useUserColors } from './user_colors';

/** Changes the password; a changed password signs the buyer out. */
export function PasswordPage() {
  const colors = useUserColors();
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [repeatPassword, setRepeatPassword] = useState('');
  // Recomputed on each render, so the hint follows the typing: "abc" against an empty repeat
  // already shows it, and two empty fields don't.
  const mismatch = newPassword !== repeatPassword;

  const confirm = async () => {
    dropFocus();
    // The checks run in field order and stop at the first failure, so with both new fields empty
    // only this message appears. An empty pair has to be caught here because it would pass the
    // equality test below.
    if (newPassword === '') return showToast('请输入新密码');
    if (repeatPassword === '') return showToast('请再次输入新密码');
    // Tested again although the hint may be showing, because the hint doesn't block the confirm
    // button.
    if (newPassword !== repeatPassword) return showToast('两次新密码不一致');
    const hide = showLoading('正在修改用户信息...');
    // The old password is not required: an empty one travels as the digest of ''.
    const ok = await registry.find(UserInfoController).updateUserPassword({
      srcPassword: passwordDigest(oldPassword),
      password: passwordDigest(newPassword),
      confirmPassword: passwordDigest(repeatPassword),
    });
    // Hidden before the result is looked at, so the overlay goes away after a refusal as well.
    hide();
    // On failure the page stays with its fields filled in, and the user remains signed in.
    if (!ok) return;
    showToast('修改成功，请重新登录');
    await signOutToLogin();
  };

  // The fields get no value prop and only report changes, so setting the state from code would not
  // alter the text on screen.
  return (
    <AccountFormScreen title="修改密码" onConfirm={confirm} testId="password-page">
      <FieldLabel>请输入旧密码</FieldLabel>
      <UserTextField
        hint="请输入"
        obscureToggle
        inputAction="next"
        onChange={setOldPassword}
        testId="old-password"
      />
      <FieldLabel>请输入新密码</FieldLabel>
      <UserTextField
        hint="请输入"
        obscureToggle
        inputAction="next"
        onChange={setNewPassword}
        testId="new-password"
      />
      <FieldLabel>请再次输入新密码</FieldLabel>
      <UserTextField
        hint="请输入"
        obscureToggle
        inputAction="done"
        onChange={setRepeatPassword}
        testId="repeat-password"
      />
      {mismatch && (
        <p className={accountFormStyles.hint} style={{ color: colors.mismatchHint }}>
          两次密码输入不一样
        </p>
      )}
    </AccountFormScreen>
  );
}
