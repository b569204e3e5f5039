import { Button, Form, Input } from 'antd-mobile';
import { useRef, useState } from 'react';
import { Icon, icon } from '../assets';
import { isRecord, text } from '../services/records';
import { tenantGet, tenantPost } from '../services/request';
import { checkLogin } from '../services/session';
import { appendToUrl } from '../services/tenantUrl';
import { urlConfig } from '../services/urlConfig';
import { alertMessage, alertTenantFailure } from '../shared/dialogs';
import { answerCodeReply, checkRule, countdownLabel, fieldText, TenantField, TenantForm, TextInput, useInFlight, useSmsCountdown, useTenantForm, whileLoading } from '../shared/tenant';
import { useAlive } from '../shared/useAlive';
import { replaceWith } from '../shared/wayBack';
import { BindingSteps } from './BindingSteps';
import { bindingRefusal, validateCarNum } from './carBindingRules';
import { parkingPage } from './ParkingShell';
import { reloadPlates } from './plates';

interface PlateForm {
  plate: string;
}

/**
 * Step 1 of a binding: the plate, its registered owner, an SMS code to the
 * owner's phone, and the binding with that code. Editing the plate returns
 * the screen to its start; a reply to a request sent for an earlier plate
 * text is dropped.
 */
export function CarBinding() {
  const binding = useTenantForm<PlateForm>();
  const countdown = useSmsCountdown();
  const alive = useAlive();
  const inFlight = useInFlight();
  const [owner, setOwner] = useState({ name: '', phone: '' });
  const [code, setCode] = useState('');
  const [codeDisabled, setCodeDisabled] = useState(false);
  const [nextDisabled, setNextDisabled] = useState(false);
  const queried = useRef(false);
  const sentCount = useRef(0);
  // Counts plate edits: a reply is used only while the plate is the one it was asked for.
  const edits = useRef(0);

  const plate = () => fieldText(binding.values().plate);
  const current = () => {
    const at = edits.current;
    return () => alive() && edits.current === at;
  };

  // `handelChange` (so spelt) keeps its name: it is the plate field's edit handler, which starts the binding afresh.
  const handelChange = () => {
    edits.current += 1;
    queried.current = false;
    sentCount.current = 0;
    setCode('');
    countdown.stop();
    setCodeDisabled(false);
    setNextDisabled(false);
    setOwner({ name: '', phone: '' });
  };

  const BindingSearch = () =>
    inFlight(async () => {
      queried.current = true;
      if (!(await binding.validate())) return;
      void checkLogin();
      const carnumber = plate();
      if (!carnumber) {
        setOwner({ name: '', phone: '' });
        return void alertMessage('请输入车牌号');
      }
      const still = current();
      const outcome = await tenantGet(appendToUrl(urlConfig.CarBindingQuery, carnumber), isRecord);
      if (!still()) return;
      // An error status or a reply that is not the owner record is told; the plate stays as typed.
      if (outcome.kind !== 'done' || !isRecord(outcome.data)) return void alertTenantFailure(outcome);
      const reply = outcome.data;
      const found = { name: text(reply.driver), phone: text(reply.driverPhone) };
      const known = Boolean(found.name || found.phone);
      setCodeDisabled(!known);
      setNextDisabled(!known);
      if (known) setOwner(found);
      else void alertMessage('无此车牌信息！');
    });

  const getMessageCode = () =>
    inFlight(async () => {
      if (countdown.isCounting()) return void alertMessage('验证码已发送，请稍后再试');
      if (!(await binding.validate())) return;
      void checkLogin();
      const carnumber = plate();
      if (!carnumber) return void alertMessage('请输入车牌号');
      if (!queried.current) return void alertMessage('请点击查询，进行确认信息！');
      const still = current();
      const outcome = await whileLoading(() => tenantPost(urlConfig.CarBindingCode, { carnumber }), '正在发送...');
      if (!still()) return;
      if (outcome.kind === 'done') sentCount.current += 1;
      answerCodeReply(outcome, countdown);
    });

  const Binding = () =>
    inFlight(async () => {
      if (!(await binding.validate())) return;
      void checkLogin();
      const carnumber = plate();
      const refusal = bindingRefusal({ plate: carnumber, queried: queried.current, counting: countdown.isCounting(), code, sentCount: sentCount.current });
      if (refusal) return void alertMessage(refusal);
      const still = current();
      const outcome = await tenantPost(urlConfig.CarBinding, { carnumber, code });
      if (!still()) return;
      if (outcome.kind !== 'done') return void alertTenantFailure(outcome);
      countdown.stop();
      // The list is stored whenever it comes, also once the screen is left.
      void reloadPlates();
      await alertMessage('绑定成功', '', '确认');
      // The form is done with: step 2 takes its place, so the way back does not offer the same binding again.
      if (alive()) replaceWith('#/CarBindingTwo');
    });

  return (
    <>
      <BindingSteps current={1} />
      <TenantForm binding={binding}>
        <TenantField
          name="plate"
          label="车牌号"
          rules={[checkRule(validateCarNum)]}
          after={
            <a className="car-binding__query" role="button" onClick={() => void BindingSearch()}>
              查询
            </a>
          }
        >
          <TextInput placeholder="请输入车牌号" onChange={handelChange} />
        </TenantField>
        <Form.Item label="姓名">
          <Input readOnly placeholder="显示姓名" value={owner.name} />
        </Form.Item>
        <Form.Item
          label="手机号"
          extra={
            <Button className="tenant-sms-button" color="primary" size="small" disabled={codeDisabled} onClick={() => void getMessageCode()}>
              {countdownLabel(countdown.left)}
            </Button>
          }
        >
          <Input readOnly placeholder="显示手机号" value={owner.phone} />
        </Form.Item>
        <Form.Item label="验证码">
          <TextInput digits placeholder="短信验证码" maxLength={6} value={code} onChange={setCode} />
        </Form.Item>
      </TenantForm>
      <div className="car-binding__hint">
        <Icon type={icon('details')} className="parking-details-icon" />
        若手机号码有误，请带身份证到一卡通窗口办理更正
      </div>
      <div className="tenant-actions">
        <Button block color="primary" disabled={nextDisabled} onClick={() => void Binding()}>
          下一步
        </Button>
      </div>
    </>
  );
}

export const CarBindingPage = parkingPage(CarBinding, { title: '车辆绑定' });
