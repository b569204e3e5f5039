import { Button } from 'antd-mobile';
import { goTo } from '../../services/session';
import { UserNotice } from './UserNotice';

const LINES = [
  '一、本服务由园区运营方作为公益项目向园区企业及员工免费提供。',
  '二、使用本服务须持有本人的园区卡，并在本应用中完成绑定。',
  '三、服务的开放时间、地点及预约方式以园区公告为准。',
  '四、请遵守现场工作人员的安排，爱护公共设施。',
  '五、因不可抗力或设施维护暂停服务时，园区将另行通知。',
  '六、本须知的解释权归园区运营方所有。',
];

/** The user notice that ends with a request to bind a park card. */
export function BindCardNotice() {
  return (
    <UserNotice lines={LINES}>
      <Button color="primary" size="small" onClick={() => goTo('#index/bunding')}>
        请先绑定卡
      </Button>
    </UserNotice>
  );
}
