import { useState } from 'react';
import { UserInfoController } from '@/controller/user/user_info_controller';
import { registry } from '@/utils/registry';
import { showToast } from '@/utils/toast';
import { back } from '@/router';
import { showLoading } from '@/widgets/common/loading_overlay';
import { AccountFormScreen, FieldLabel, dropFocus } from './account_form';
import { UserTextField } from './user_text_field';

/** Changes the user name, sent exactly as typed. */
export function UsernamePage() {
  const [info] = useState(() => registry.find(UserInfoController));
  // Starts empty while the field shows the current name: "确认" before any edit asks for a name.
  const [username, setUsername] = useState('');

  const confirm = async () => {
    if (username === '') return showToast('请输入要修改的用户名称');
    dropFocus();
    const hide = showLoading('正在修改用户信息...');
    const ok = await info.updateUser(username);
    hide();
    if (!ok) return;
    showToast('修改成功');
    back();
  };

  return (
    <AccountFormScreen title="修改用户名" onConfirm={confirm} testId="username-page">
      <FieldLabel>请输入用户名</FieldLabel>
      <UserTextField
        hint="请输入"
        initialText={info.authService.auth.name}
        inputAction="done"
        onChange={setUsername}
        testId="username"
      />
    </AccountFormScreen>
  );
}
