/*
 * Holds the two panels of the card home: balances for a card holder, binding or applying for
 * everyone else. The balance panel takes the card number from storage, posts a balance query and
 * shows the converted reply, or a retry notice when none is usable. The bind panel prompts for a
 * number and sends it through `sendCardAction`, alerting whatever text comes back. Both check
 * `alive` after waiting, so a late answer does not touch a screen that has been left.
 */
import { Button } from 'antd-mobile';
import { useCallback, useEffect, useState } from 'react';
import { picture } from '../../assets';
import { FORM_TYPE } from '../../services/http';
import { formEncode, requestGet, tenantRequest } from '../../services/request';
import { isRecord } from '../../services/records';
import { goTo } from '../../services/session';
import { storedTenantUser } from '../../services/tenantRecords';
import { urlConfig } from '../../services/urlConfig';
import { alertMessage, promptDialog } from '../../shared/dialogs';
import { LoadFailed, useInFlight, whileLoading } from '../../shared/tenant';
import { useAlive } from '../../shared/useAlive';
import { stepBack } from '../../shared/wayBack';
import { sendCardAction } from './cardActions';
import { NOT_SIGNED_IN, PASSWORD_HINT, boundCardNo, cardBalanceBody, cardBalanceOf, hasCardApplications, maskedCardNumber, type CardBalance } from './cardModel';

/** The two balances of a card holder, the masked number and, for a card reported lost, the server's note. */
export function CardBalancePanel() {
  // Computed once, on mount, so the user record must be in storage before this panel is first
  // drawn. Without a stored number it comes out as "***".
  const [masked] = useState(() => maskedCardNumber(storedTenantUser()?.cardid ?? ''));
  const [balance, setBalance] = useState<CardBalance>({ epBalance: '', edBalance: '' });
  const [loadFailed, setLoadFailed] = useState(false);
  const alive = useAlive();

  // A query that brings no balance reply says so: empty boxes are no balance.
  const load = useCallback(() => {
    const user = storedTenantUser();
    if (!user) return;
    // Cleared before each query, so a retry takes the old failure notice away while it runs.
    setLoadFailed(false);
    const data = formEncode(cardBalanceBody(user));
    const request = { method: 'post', url: urlConfig.cardBalanceUrl, data, headers: { 'Content-Type': FORM_TYPE } };
    // A balance reply always carries its `msg`; a record without one is not the card system's answer.
    void tenantRequest(request, (reply) => isRecord(reply) && 'msg' in reply).then((outcome) => {
      if (!alive()) return;
      // A record with an unsuccessful `msg`, such as code "9999", still yields a balance of "***"
      // in both boxes; the retry notice is for replies that yield nothing.
      const shown = outcome.kind === 'done' ? cardBalanceOf(outcome.data) : undefined;
      if (shown) setBalance(shown);
      else setLoadFailed(true);
    });
  }, [alive]);
  useEffect(load, [load]);

  return (
    <div className="card-balance">
      <img className="card-balance__picture" src={picture('card-p1')} alt="Velmar卡" onClick={() => stepBack()} />
      <div className="card-balance__number">
        Velmar卡号：{masked}
        {balance.lostText !== undefined && <span className="card-balance__lost">({balance.lostText}！)</span>}
      </div>
      <div className="card-balance__boxes">
        <div className="card-balance__box">
          <div className="card-balance__label">电子钱包余额</div>
          <div className="card-balance__value">{balance.epBalance}</div>
        </div>
        <div className="card-balance__box">
          <div className="card-balance__label">主账户余额</div>
          <div className="card-balance__value">{balance.edBalance}</div>
        </div>
      </div>
      {loadFailed && <LoadFailed text="余额查询失败" onRetry={load} />}
      <div className="card-balance__footer">（以卡内实际金额为准，单位：元）</div>
      <div className="card-hint">{PASSWORD_HINT}</div>
    </div>
  );
}

/** Binding a card by its number, or applying for one. */
export function CardBindPanel() {
  const [applied, setApplied] = useState(false);
  const inFlight = useInFlight();
  const alive = useAlive();

  useEffect(() => {
    // The count only switches the second button's label; the button opens the same page either
    // way.
    void requestGet(urlConfig.ApplyCardInfoUrl).then((reply) => {
      if (alive()) setApplied(hasCardApplications(reply));
    });
  }, [alive]);

  const boundCard = (typed: string) =>
    inFlight(async () => {
      const user = storedTenantUser();
      // The texts are returned out of `whileLoading` and alerted below, so the alert comes after
      // the wait has ended.
      const told = await whileLoading(async () => {
        // A number of blanks only is no number: nothing is sent.
        if (typed.trim() === '') return '请输入卡号！';
        if (!user) return NOT_SIGNED_IN;
        // `boundCardNo` puts "0000" in front: typing "622200001111" sends "0000622200001111", the
        // form whose first four characters the mask leaves out.
        return sendCardAction('bind', boundCardNo(typed), user, alive);
      });
      if (told && alive()) void alertMessage(told);
    });
  const askNumber = async () => {
    const typed = await promptDialog('请输入您的卡号', '绑定', '取消');
    // Undefined means the prompt gave no input and nothing happens; an empty text goes on and is
    // answered with 请输入卡号！.
    if (typed !== undefined && alive()) void boundCard(typed);
  };
  const jumpApplyCard = () => goTo('ApplyCard');

  return (
    <div className="card-bind">
      <div className="card-bind__buttons">
        <Button color="primary" onClick={() => void askNumber()}>
          绑定Velmar卡
        </Button>
        <Button color="primary" fill="outline" onClick={jumpApplyCard}>
          {applied ? '申请详情' : '申请Velmar卡'}
        </Button>
      </div>
      <div className="card-hint">{PASSWORD_HINT}</div>
    </div>
  );
}
