import { Button, List } from 'antd-mobile';
import { useCallback, useEffect, useState } from 'react';
import { fillUrl } from '../../services/fillUrl';
import { goTo } from '../../services/session';
import { urlConfig } from '../../services/urlConfig';
import { LoadFailed } from '../../shared/tenant';
import { useAlive } from '../../shared/useAlive';
import { tenantGet } from '../../services/request';
import { parkingPage } from '../ParkingShell';
import { handOrderNumberToOrders, handRecordToDownload, recordForDetail } from './handover';
import { InvoiceStatus, OrderLine } from './OrderLines';
import { invoiceDetailOf, isIssuedInvoice, recordDate, type InvoiceRecord } from './parkingOrder';
import { PERSON } from './invoiceHeader';
import './invoices.css';

/**
 * One invoice record, by the identifier the list handed over. Only a reply
 * that holds the record is stored under `RecordDetailInfo` (the one writer of
 * that key) and drawn; any other says the load failed and offers to ask again.
 */
export function InvoiceDetail() {
  const [record, setRecord] = useState<InvoiceRecord | undefined>(undefined);
  const [loadFailed, setLoadFailed] = useState(false);
  const [id] = useState(recordForDetail);
  const alive = useAlive();

  const load = useCallback(() => {
    if (!id) return;
    setLoadFailed(false);
    void tenantGet<unknown>(fillUrl(urlConfig.InvoiceDetail, [['{objectId}', id]]), (reply) => invoiceDetailOf(reply) !== undefined).then((outcome) => {
      if (!alive()) return;
      if (outcome.kind !== 'done') return setLoadFailed(true);
      const InitInvoiceRecordDetailData = invoiceDetailOf(outcome.data);
      if (!InitInvoiceRecordDetailData) return setLoadFailed(true);
      handRecordToDownload(outcome.data);
      setRecord(InitInvoiceRecordDetailData);
    });
  }, [alive, id]);
  useEffect(load, [load]);

  // Opened other than from a row of the invoice records, it has no record to ask for.
  if (!id) return <LoadFailed onRetry={undefined} text="缺少开票记录编号" />;
  if (!record) return loadFailed ? <LoadFailed text="发票详情加载失败" onRetry={load} /> : null;
  // `upload` keeps its name, though it uploads nothing: the press on "下载发票" opens the download screen.
  const upload = () => goTo('#/InvoiceDetailDownLoad');
  const InvoiceDetailUrl = () => {
    handOrderNumberToOrders(record.orderNumber);
    goTo('#/InvoiceDetails');
  };
  const company = record.type !== PERSON;
  return (
    <div className="invoice-detail">
      <div className="invoice-detail__head">
        <div>
          <InvoiceStatus record={record} className="invoice-detail__status" />
          <div className="invoice-detail__date">{recordDate(record.updateDate)}</div>
        </div>
        {isIssuedInvoice(record.status) && (
          <Button size="mini" color="primary" fill="outline" className="invoice-detail__download" onClick={upload}>
            下载发票
          </Button>
        )}
      </div>
      <div className="invoice-detail__card">
        <OrderLine label="电子邮箱 :">{record.email}</OrderLine>
        <OrderLine label="名称 :">{record.header}</OrderLine>
        {company && (
          <>
            <OrderLine label="纳税人识别号 :">{record.shuiHao}</OrderLine>
            <OrderLine label="地址、电话 :">{record.address}</OrderLine>
            <OrderLine label="开户行及账号 :">{record.account}</OrderLine>
          </>
        )}
        <OrderLine label="发票内容 :">{record.invoiceContent}</OrderLine>
        <OrderLine label="发票金额 :">{record.money}元</OrderLine>
        <OrderLine label="申请时间 :">{recordDate(record.createDate)}</OrderLine>
      </div>
      <List>
        <List.Item arrow onClick={InvoiceDetailUrl}>
          订单详情
        </List.Item>
      </List>
    </div>
  );
}

export const InvoiceDetailPage = parkingPage(InvoiceDetail, { title: '发票详情' });
