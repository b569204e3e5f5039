/*
 * Draws the six card tiles in two variants and runs what a tap starts. For a card holder a tap
 * either navigates or goes through a confirmation, a fresh read of the stored user and
 * `sendCardAction`, whose returned text is alerted. A balance query made on mount feeds the lost
 * flag, which decides whether 挂失 and 解挂 go ahead or are answered with an alert. For a tenant
 * without a card the tiles carry no handler, and the wrapper around them answers.
 */
import { useEffect, useState } from 'react';
import { Icon, icon } from '../../assets';
import { requestPost } from '../../services/request';
import { goTo } from '../../services/session';
import { storedTenantUser } from '../../services/tenantRecords';
import { urlConfig } from '../../services/urlConfig';
import { alertMessage, confirmDialog } from '../../shared/dialogs';
import { useInFlight } from '../../shared/tenant';
import { useAlive } from '../../shared/useAlive';
import { sendCardAction } from './cardActions';
import { cardBalanceBody, isLostReply, NOT_SIGNED_IN, type CardAction } from './cardModel';

/**
 * `as const` keeps the keys as literals, so `TileKey` follows this list.
 */
const TILES = [
  { key: 'recharge', label: '充值', icon: 'card-recharge' },
  { key: 'detail', label: '交易明细查询', icon: 'card-detail' },
  { key: 'unbind', label: '解绑', icon: 'card-unbund' },
  { key: 'hang', label: '挂失', icon: 'card-unhang' },
  { key: 'unhang', label: '解挂', icon: 'card-lose' },
  { key: 'red', label: '红包管理', icon: 'card-red' },
] as const;
type TileKey = (typeof TILES)[number]['key'];

/**
 * Without `onTile` a tile does nothing itself and its click bubbles to the parent.
 */
function Tiles({ onTile }: { onTile?(key: TileKey): void }) {
  return (
    <div className="card-grid">
      {TILES.map((t) => (
        <button key={t.key} type="button" className="card-grid__tile" onClick={() => onTile?.(t.key)}>
          <Icon type={icon(t.icon)} className="card-grid__icon" />
          <span>{t.label}</span>
        </button>
      ))}
    </div>
  );
}

const CONFIRM: Record<Exclude<CardAction, 'bind'>, { title: string; text: string; button: string }> = {
  unbind: { title: '您即将解绑您的Velmar卡', text: '确定解绑么?', button: '解绑' },
  hang: { title: '您即将挂失您的Velmar卡', text: '确定挂失么?', button: '挂失' },
  unhang: { title: '您即将解挂您的Velmar卡', text: '确定解挂么?', button: '解挂' },
};

/** The six card functions of a card holder. The lost state is learnt once, when the grid is shown. */
export function CardActionGrid() {
  // False until the balance reply says otherwise; until then 挂失 asks for confirmation and 解挂
  // answers that the card is not lost.
  const [lost, setLost] = useState(false);
  const inFlight = useInFlight();
  const alive = useAlive();

  useEffect(() => {
    const user = storedTenantUser();
    if (!user) return;
    void requestPost(urlConfig.cardBalanceUrl, cardBalanceBody(user)).then((reply) => {
      if (alive()) setLost(isLostReply(reply));
    });
  }, [alive]);

  // One card action at a time, from the confirmation to the reply.
  const confirmed = (action: Exclude<CardAction, 'bind'>) =>
    void inFlight(async () => {
      const c = CONFIRM[action];
      if (!(await confirmDialog(c.title, c.text, c.button, '取消'))) return;
      // Read after the dialog, so the action uses the card number stored at that moment.
      const user = storedTenantUser();
      if (!user?.cardid) return void alertMessage(NOT_SIGNED_IN);
      // Undefined means there is nothing to tell, so only a text is alerted.
      const refusal = await sendCardAction(action, user.cardid, user, alive);
      if (refusal) void alertMessage(refusal);
    });
  const unboundCard = () => confirmed('unbind');
  const isUnHang = () => (lost ? void alertMessage('您已挂失！') : confirmed('hang'));
  const isLose = () => (lost ? confirmed('unhang') : void alertMessage('该卡未挂失，无需解挂！'));

  const onTile = (key: TileKey) => {
    if (key === 'recharge') goTo('Recharge');
    else if (key === 'detail') goTo('TransactionQuery');
    else if (key === 'red') goTo('index/redpacket');
    else if (key === 'unbind') unboundCard();
    else if (key === 'hang') isUnHang();
    else isLose();
  };
  return <Tiles onTile={onTile} />;
}

/** The same six functions for a tenant without a card: every tap says to bind one first. */
export function CardUnboundGrid() {
  const showAlert = () => void alertMessage('未绑卡，请先绑卡！');
  return (
    <div onClick={showAlert}>
      <Tiles />
    </div>
  );
}
