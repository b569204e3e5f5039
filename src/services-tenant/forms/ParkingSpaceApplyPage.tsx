/*
 * Collects who books a parking space and for which plate, and posts it with the space handed in by
 * the route. The page reads `data` from the query and passes it to the form, which shows it
 * read-only and also keeps it as a form value. Applicant details come from the service-form hook,
 * and the company from the saved repair contact.
 */
import { Form, Input } from 'antd-mobile';
import { urlConfig } from '../../services/urlConfig';
import type { ScreenProps } from '../../shared/screen';
import { readRepairDefault, requiredRule, TenantForm, TenantPage, useLookup } from '../../shared/tenant';
import { Label, Section, SubmitButton, TextRow } from './formRows';
import { useServiceForm, workflowPost } from './serviceForm';
import { PARKING_SPACE_REQUIRED, parkingSpaceRecord, type ParkingSpaceFields } from './parkingSpace';
import './forms.css';

/** The booking of the space chosen on the zone screens (`data`): who books it and for which plate. */
export function ParkingSpaceApplyForm({ data }: { data?: string }) {
  const { binding, submit, applicant: start } = useServiceForm<ParkingSpaceFields>();
  // An empty saved company becomes undefined, so no empty text is passed as a starting value.
  useLookup(readRepairDefault, (saved) => binding.start({ company: saved.company || undefined }));
  // The space comes only from the route query and cannot be changed here.
  const carport = data || undefined;

  // The space appears twice on purpose: the read-only input has no field name and shows the space
  // only as its placeholder, while the hidden `carport` item ties the initial value to the form.
  return (
    <>
      <TenantForm className="service-form" binding={binding} initialValues={{ name: start.realName, email: start.email, phone: start.phone, carport }}>
        <Section>车位预定提交</Section>
        <TextRow name="name" label="申请人" required rules={[requiredRule('请输入申请人')]} placeholder="请输入申请人" max={30} />
        <TextRow name="email" label="E-mail" required rules={[requiredRule('请输入E-mail')]} placeholder="请输入E-mail" max={30} />
        <TextRow name="company" label="公司名称" required rules={[requiredRule('请输入公司名称')]} placeholder="请输入公司名称" max={30} />
        <TextRow name="phone" label="联系方式" required rules={[requiredRule('请输入联系方式')]} placeholder="请输入联系方式" max={11} digits />
        <TextRow name="carNo" label="车牌号" required rules={[requiredRule('请输入车牌号')]} placeholder="请输入车牌号" max={30} />
        <Form.Item label={<Label required>已选车位</Label>}>
          <Input readOnly placeholder={carport ?? ''} aria-label="已选车位" />
        </Form.Item>
        <Form.Item name="carport" hidden>
          <Input />
        </Form.Item>
      </TenantForm>
      <SubmitButton onPress={() => void submit(workflowPost(urlConfig.ParkingApply, PARKING_SPACE_REQUIRED, parkingSpaceRecord))} />
    </>
  );
}

/**
 * Opened without `data`, the form has no space, and the required list then answers with its
 * no-space message.
 */
export function ParkingSpaceApplyPage({ location }: ScreenProps) {
  return (
    <TenantPage title="车位预定提交" back="#/index/carCore">
      <ParkingSpaceApplyForm data={location.query.data} />
    </TenantPage>
  );
}
