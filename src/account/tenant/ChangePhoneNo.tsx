/*
 * Moves a tenant's account to another phone number with two separate requests. The first sends the
 * phone number and the captcha text to have an SMS code sent, and its reply goes to the countdown.
 * The second posts the number with that SMS code, and on success updates the stored record and
 * steps back. Each request has its own in-flight guard, so the two do not share one. After a
 * reply, alive() is asked before a dialog or navigation, since the tenant may have left meanwhile.
 */
import { useState } from 'react';
import { tenantGet, tenantPostForm } from '../../services/request';
import { appendToUrl, freshPictureUrl } from '../../services/tenantUrl';
import { urlConfig } from '../../services/urlConfig';
import { alertTenantFailure } from '../../shared/dialogs';
import { FormAction } from '../../shared/FormAction';
import type { ScreenProps } from '../../shared/screen';
import { answerCodeReply, isBlank, SmsCodeItem, TenantField, TenantForm, TenantPage, TextInput, useInFlight, useSmsCountdown, useTenantForm, whileLoading } from '../../shared/tenant';
import { useAlive } from '../../shared/useAlive';
import { stepBack } from '../../shared/wayBack';
import { phoneRules, stopped } from './accountRules';
import { changePhoneBody, storeNewPhone } from './credentials';

interface Fields {
  phoneNo?: string;
  code?: string;
  messageCode?: string;
}

/** The phone change: a new number, a picture captcha guarding the SMS code, the SMS code. */
export function ChangePhoneForm() {
  const binding = useTenantForm<Fields>();
  const countdown = useSmsCountdown();
  const alive = useAlive();
  const codeGuard = useInFlight();
  const submitGuard = useInFlight();
  // A fresh captcha when the screen is shown and on every tap.
  const [captcha, setCaptcha] = useState(() => freshPictureUrl(urlConfig.codeImgUrl));

  const getMessageCode = () =>
    codeGuard(async () => {
      // The countdown is looked at before the form, so a tap while it runs ends here without
      // validation or a request.
      if (stopped(countdown.isCounting() ? '操作频繁，请稍后重试' : undefined)) return;
      if (!(await binding.validate())) return;
      const { phoneNo, code } = binding.values();
      if (stopped(isBlank(code) ? '请输入图形验证码！' : undefined)) return;
      // The values were read after validation, with the phone number passed first and the captcha
      // text second; the order matters because neither argument is named.
      const outcome = await tenantGet(appendToUrl(urlConfig.getPhoneCode, phoneNo ?? '', code ?? ''));
      if (alive()) answerCodeReply(outcome, countdown);
    });

  const onSubmit = () =>
    submitGuard(async () => {
      const rulesPass = await binding.validate();
      const { phoneNo, messageCode } = binding.values();
      // One message is chosen, and a failing rule wins: a bad number with a blank SMS code reports
      // only 校验失败.
      if (stopped(!rulesPass ? '校验失败' : isBlank(messageCode) ? '请输入短信验证码！' : undefined)) return;
      const body = changePhoneBody(phoneNo, messageCode);
      const outcome = await whileLoading(() => tenantPostForm(urlConfig.changePhoneUrl, body));
      if (outcome.kind === 'done') {
        // Takes the number from the body, where blanks are already removed (' 13712345678' is sent
        // as '13712345678'), so the record holds what was sent. This comes before the alive()
        // check because the change has been accepted even if the tenant has left the screen.
        storeNewPhone(body.phone);
        if (alive()) stepBack('#index/Index');
      } else if (alive()) {
        void alertTenantFailure(outcome);
      }
    });

  return (
    <>
      <TenantForm binding={binding} className="tenant-account-form">
        <TenantField name="phoneNo" rules={phoneRules}>
          <TextInput digits placeholder="请输入手机号" clearable maxLength={11} />
        </TenantField>
        <TenantField
          name="code"
          after={<img className="tenant-captcha" src={captcha} alt="image" onClick={() => setCaptcha(freshPictureUrl(urlConfig.codeImgUrl))} />}
        >
          <TextInput placeholder="请输入图形验证码" />
        </TenantField>
        <SmsCodeItem countdown={countdown} onPress={getMessageCode} />
        <TenantField name="messageCode">
          <TextInput placeholder="请输入短信验证码" />
        </TenantField>
      </TenantForm>
      <FormAction onClick={onSubmit}>确定</FormAction>
    </>
  );
}

/** The page at "ChangePhoneNo": the form under the title bar, titled as the personal-data menu names it, with the session check. */
export function ChangePhoneNo(_props: ScreenProps) {
  return (
    <TenantPage title="修改手机号">
      <ChangePhoneForm />
    </TenantPage>
  );
}
