import { Button, Checkbox, List, NavBar, TextArea } from 'antd-mobile';
import { useRef, useState } from 'react';
import type { ScreenProps } from '../../shared/screen';
import { fillUrl } from '../../services/fillUrl';
import { isSaved, postJsonOutcome } from '../../services/http';
import { urlConfig } from '../../services/urlConfig';
import { pathId } from '../../shared/routeIds';
import { AttachmentBlock, replyUrl } from '../../shared/attachments';
import { alertMessage, alertSaveFailure, confirmDialog } from '../../shared/dialogs';
import { DayPickerRow, PickerRow } from '../../shared/PickerRow';
import type { PickerOption } from '../../shared/pickerOptions';
import { useAlive } from '../../shared/useAlive';
import type { FeeApplication } from './feeRecords';
import { backAction, controlsFor, mainAction, stepFor, toggleTicked, type StepOutcome } from './stepTable';
import { useFeeApplication } from './useFeeApplication';

/**
 * Posts one step. Presses while a step is on its way are ignored; only "成功"
 * ends the visit, any other reply says why and leaves the screen as it was. A
 * screen that has been left (during a confirmation or while the step was on
 * its way) neither sends, alerts nor moves.
 */
function useStepSender(id: string, done: () => void) {
  const busy = useRef(false);
  const alive = useAlive();
  return async (outcome: StepOutcome) => {
    if (!alive()) return;
    if ('alert' in outcome) {
      void alertMessage(outcome.alert);
      return;
    }
    if (busy.current) return;
    busy.current = true;
    try {
      const reply = await postJsonOutcome(fillUrl(urlConfig[outcome.op], [['{dataid}', id]]), outcome.body);
      if (!alive()) return;
      if (isSaved(reply)) {
        void alertMessage('成功！');
        done();
      } else alertSaveFailure(reply);
    } finally {
      busy.current = false;
    }
  };
}

function StepForm({ id, fee, leave }: { id: string; fee: FeeApplication; leave: () => void }) {
  const kind = stepFor(fee.status);
  const controls = controlsFor(kind);
  const options: PickerOption[] = fee.userList.map((u) => ({ value: u.userName, label: u.name }));
  const [picked, setPicked] = useState<string>();
  const [ticked, setTicked] = useState<string[]>([]);
  const [date, setDate] = useState<Date>();
  const [advice, setAdvice] = useState<string>();
  const [uploads, setUploads] = useState<string[]>([]);
  const send = useStepSender(id, leave);
  const input = () => ({ id, fee, picked, ticked, date, advice, uploads, today: new Date() });

  const onMain = async () => {
    if (kind === 'end') {
      if (!(await confirmDialog('结 束', '确定结束？'))) return;
    }
    await send(mainAction(kind, input()));
  };
  const onBack = async () => {
    if (!(await confirmDialog('退 回', '确定退回？'))) return;
    await send(backAction(input()));
  };

  return (
    <div className="fee-step" data-testid={`step-${kind}`}>
      <List>
        {controls.approverPicker && <PickerRow label="审批人员：" options={options} value={picked ? [picked] : undefined} onConfirm={(v) => setPicked(String(v[0]))} />}
      </List>
      {controls.approverChecks && (
        <List header="审批人员">
          {options.map((o) => (
            <List.Item key={o.value}>
              <Checkbox checked={ticked.includes(String(o.value))} onChange={(on) => setTicked((t) => toggleTicked(t, String(o.value), on))}>
                {o.label}
              </Checkbox>
            </List.Item>
          ))}
        </List>
      )}
      {controls.dateAndAdvice && (
        <>
          <List>
            <DayPickerRow label="处理日期：" title="处理日期" placeholder="请选择日期" value={date} onConfirm={setDate} />
          </List>
          <List header="拟办意见">
            <List.Item>
              <TextArea rows={5} maxLength={100} showCount value={advice ?? ''} onChange={setAdvice} />
            </List.Item>
          </List>
        </>
      )}
      {controls.upload && <AttachmentBlock onUploadsChange={setUploads} toEntry={replyUrl} buttonText="上传图片" />}
      <div className="fee-form__actions">
        <Button block color="primary" onClick={() => void onMain()}>
          {controls.main}
        </Button>
        {controls.back && (
          <Button block color="warning" onClick={() => void onBack()}>
            退 回
          </Button>
        )}
      </div>
    </div>
  );
}

/** The approval screen: the step that the application's status offers. */
export function SendCirculation({ location, history }: ScreenProps) {
  // An id that names no record is never put into a path: the application fails to load and no step is offered.
  const id = pathId(location.query.data) ?? '';
  const load = useFeeApplication(id);
  const toOffice = () => history.push('index/service', { data: '2' });
  return (
    <div className="fee-circulation">
      <NavBar
        onBack={toOffice}
        right={
          <a className="fee-circulation__opinions" onClick={() => history.push('index/OpinionList', { data: id })}>
            拟办意见列表
          </a>
        }
      >
        流转去向
      </NavBar>
      {/* No step is offered before the application has arrived, nor when it could not be loaded. */}
      {load.state === 'loaded' && <StepForm id={id} fee={load.fee} leave={toOffice} />}
      {load.state === 'failed' && <p className="fee-circulation__failed">申请单加载失败</p>}
    </div>
  );
}
