/*
 * Changes the account's phone number: the user enters a number, requests a code by SMS and
 * confirms with both. Number and code are local state, while the countdown between requests lives
 * in an SmsController from the registry. The page observes that controller, so the code field's
 * suffix switches between a button and the seconds left. A successful update returns to the
 * previous page.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { SmsController } from '@/controller/common/sms_controller';
import { UserInfoController } from '@/controller/user/user_info_controller';
import { registry } from '@/utils/registry';
import { phoneNumber } from '@/utils/phone_number';
import { showToast } from '@/utils/toast';
import { back } from '@/router';
import { showLoading } from '@/widgets/common/loading_overlay';
import { AccountFormScreen, FieldLabel, dropFocus } from './account_form';
import { UserTextField } from './user_text_field';
import { useUserColors } from './user_colors';

/** Binds another phone number to the account with an SMS code sent to it. */
export const PhonePage = observer(function PhonePage() {
  const colors = useUserColors();
  const [info] = useState(() => registry.find(UserInfoController));
  const sms = registry.find(SmsController);
  // Starts with the number now on the account, or an empty field when there is none. The
  // initializer runs once, so a later change of the account's number doesn't overwrite what is
  // being typed.
  const [phone, setPhone] = useState(() => info.authService.auth.phone ?? '');
  const [code, setCode] = useState('');
  // Used for requesting a code; confirm repeats the tests one by one so that an empty and a
  // malformed number get different messages.
  const valid = phone !== '' && phoneNumber(phone);

  const requestCode = () => {
    dropFocus();
    // No code is requested for a number that fails the test, and the countdown is left to the
    // controller.
    if (valid) sms.requestSms(phone);
    else showToast('请输入合法手机号');
  };

  const confirm = async () => {
    dropFocus();
    if (phone === '') return showToast('请输入要修改的手机号码');
    if (!phoneNumber(phone)) return showToast('请输入合法的手机号');
    // Checked last, so a problem with the number is reported before a missing code.
    if (code === '') return showToast('请输入验证码');
    const hide = showLoading('正在修改用户信息...');
    const ok = await info.updateUserPhone({ authCode: code, newPhone: phone });
    hide();
    // After a refusal the page stays open with number and code kept, so either can be corrected.
    if (!ok) return;
    showToast('修改成功');
    back();
  };

  // With displayButton false and seconds at 42 the suffix reads "42s" in the grey value colour and
  // has no tap handler, which is what stops another request during the countdown. With
  // displayButton true it becomes the request button again.
  return (
    <AccountFormScreen title="绑定手机号码" onConfirm={confirm} testId="phone-page">
      <FieldLabel>手机号码</FieldLabel>
      <UserTextField
        value={phone}
        hint="请输入手机号码"
        keyboardType="phone"
        inputAction="next"
        onChange={setPhone}
        testId="new-phone"
      />
      <FieldLabel>验证码</FieldLabel>
      <UserTextField
        value={code}
        hint="请输入验证码"
        keyboardType="number"
        inputAction="done"
        onChange={setCode}
        suffixText={sms.displayButton ? '获取验证码' : `${sms.seconds}s`}
        suffixStyle={{ color: sms.displayButton ? colors.codeButton : colors.itemValue }}
        onSuffixTap={sms.displayButton ? requestCode : undefined}
        testId="phone-code"
      />
    </AccountFormScreen>
  );
});
