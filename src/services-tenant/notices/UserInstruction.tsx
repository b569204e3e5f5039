import { Button } from 'antd-mobile';
import { useState } from 'react';
import { goTo } from '../../services/session';
import { storedTenantUser } from '../../services/tenantRecords';
import { stepBack } from '../../shared/wayBack';
import { UserNotice } from './UserNotice';

const RULES = [
  '一、Velmar湖游船是园区运营方为园区企业及员工提供的免费公益服务，仅限园区企业及其员工使用。',
  '二、游船实行预约制，请按照湖区预约规则提前提交预约申请。',
  '三、开放时间为周一至周五（法定节假日除外）10:00-14:00，其余时间码头关闭；遇恶劣天气、突发事故或紧急情况暂停服务，已有预约须重新预约。',
  '四、请提前10分钟到达码头，工作人员将核对预约信息与所出示的Velmar卡；每船乘坐2至4人。',
  '五、迟到者视为自动放弃预约；预约后未到或故意超时者，该卡的游船预约资格暂停一个月。',
  '六、请听从工作人员指挥，全程穿着救生衣，仅在码头且船只停稳后上下船。',
  '七、请在指定水域内游船，不得驶出划定范围。',
  '八、船上禁止吸烟、随意站立走动、嬉戏打闹及乱扔垃圾。',
  '九、禁止携带宠物及易燃、易爆、腐蚀性物品上船。',
  '十、患有不宜乘船疾病者、孕妇及醉酒者不得乘船，隐瞒乘船者后果自负。',
];

/**
 * The user notice of the boat service: a card holder accepts or declines it,
 * anybody else is asked to bind a card. Declining goes back to where the
 * tenant came from; it never leads into the staff screens.
 */
export function UserInstruction() {
  const [holdsCard] = useState(() => (storedTenantUser()?.cardid ?? '') !== '');
  return (
    <UserNotice lines={RULES}>
      {holdsCard ? (
        <>
          <Button size="small" onClick={() => stepBack('#index/service')}>
            不同意
          </Button>
          <Button color="primary" size="small" onClick={() => goTo('#index/boatOrder')}>
            同意协议
          </Button>
        </>
      ) : (
        <Button color="primary" size="small" onClick={() => goTo('#index/Bound')}>
          请先绑定卡
        </Button>
      )}
    </UserNotice>
  );
}
