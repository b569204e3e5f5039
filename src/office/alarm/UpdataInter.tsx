/*
 * Holds the form that creates or updates an intervention, prefilled from the route query.
 * `SubmitAdd` checks the fields and the id, posts once, and then either reports success and goes
 * back or shows the failure and leaves the input in place. The signed-in user is loaded separately
 * and supplies both the displayed name and the `operation` in the body.
 */
import { Button, Form, Input, NavBar, TextArea } from 'antd-mobile';
import { useRef, useState } from 'react';
import type { ScreenProps } from '../../shared/screen';
import { isSaved, postJsonOutcome } from '../../services/http';
import { text } from '../../services/records';
import { alertFailure, alertMessage, alertSaveFailure } from '../../shared/dialogs';
import { pathId } from '../../shared/routeIds';
import { useAlive } from '../../shared/useAlive';
import { useStaffUser } from '../../shared/useStaffUser';
import {
  DESCRIPTION_MAX,
  INTERVENER_MAX,
  fieldsFilled,
  interventionBody,
  interventionSaveUrl,
  type InterventionFields,
} from './alarmModel';
import './alarm.css';

/**
 * Records a new manual intervention (no query key `id`) or changes one of the
 * signed-in user's own (`id`, with its `intervener` and `description`).
 */
export function UpdataInter({ history, location }: ScreenProps) {
  const { query } = location;
  // Tests that the key is present, not that its value is usable, so an edit with a bad id is still
  // recognised as an edit.
  const editing = 'id' in query;
  // The id of the intervention changed, as it goes into the update path.
  const id = pathId(query.id);
  const reportId = query.data ?? '';
  const user = useStaffUser(true);
  const alive = useAlive();
  const [form] = Form.useForm<InterventionFields>();
  const [sending, setSending] = useState(false);
  // A ref changes at once, whereas `sending` shows only after the next render; a second press in
  // between is stopped by the ref.
  const inFlight = useRef(false);

  const SubmitAdd = async () => {
    if (inFlight.current) return;
    const fields = form.getFieldsValue();
    if (!fieldsFilled(fields)) return;
    // `interventionSaveUrl(undefined)` is the address for new records. Without this stop, an edit
    // with the id `..` would be saved as a new intervention.
    if (editing && id === undefined) {
      void alertFailure(undefined);
      return;
    }
    inFlight.current = true;
    setSending(true);
    const reply = await postJsonOutcome(interventionSaveUrl(id), interventionBody(fields, user, reportId));
    inFlight.current = false;
    // A form that was left says nothing and moves nowhere.
    if (!alive()) return;
    setSending(false);
    if (isSaved(reply)) {
      void alertMessage('修改成功！');
      history.goBack();
    } else alertSaveFailure(reply);
  };

  // The 填报人 input has no field name, so it is display only and `getFieldsValue` does not return
  // it.
  return (
    <div className="alarm-screen">
      <NavBar onBack={() => history.goBack()}>人工干预</NavBar>
      <Form
        form={form}
        layout="horizontal"
        initialValues={{ intervener: query.intervener ?? '', description: query.description ?? '' }}
        footer={
          <Form.Subscribe to={['intervener', 'description']}>
            {(values) => (
              <div className="intervention-form__submit">
                <Button block color="primary" disabled={!fieldsFilled(values)} loading={sending} onClick={() => void SubmitAdd()}>
                  确 认
                </Button>
              </div>
            )}
          </Form.Subscribe>
        }
      >
        <Form.Item label="填报人：">
          <Input disabled value={text(user?.name)} maxLength={INTERVENER_MAX} aria-label="填报人" />
        </Form.Item>
        <Form.Item name="intervener" label="干预人员：">
          <Input placeholder="请输入干预人员" clearable maxLength={INTERVENER_MAX} />
        </Form.Item>
        <Form.Item name="description">
          <TextArea placeholder="请输入情况说明" rows={5} showCount maxLength={DESCRIPTION_MAX} />
        </Form.Item>
      </Form>
    </div>
  );
}
