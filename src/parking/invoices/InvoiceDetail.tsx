import { Button, List } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { fillUrl } from '../../services/fillUrl';
import { requestGet } from '../../services/request';
import { goTo } from '../../services/session';
import { readText, writeJson, writeText } from '../../services/storage';
import { urlConfig } from '../../services/urlConfig';
import { useAlive } from '../../shared/useAlive';
import { parkingPage } from '../ParkingShell';
import { InvoiceStatus, OrderLine } from './OrderLines';
import { invoiceRecordOf, isIssuedInvoice, recordDate, type InvoiceRecord } from './parkingOrder';
import { PERSON } from './invoiceHeader';
import './invoices.css';

/** One invoice record, by the identifier the list handed over. */
export function InvoiceDetail() {
  const [record, setRecord] = useState<InvoiceRecord | undefined>(undefined);
  const alive = useAlive();

  useEffect(() => {
    const id = readText('Invoiceobjectid') ?? '';
    if (!id) return;
    void requestGet(fillUrl(urlConfig.InvoiceDetail, [['{objectId}', id]])).then((reply) => {
      const InitInvoiceRecordDetailData = invoiceRecordOf(reply);
      if (!InitInvoiceRecordDetailData || !alive()) return;
      writeJson('RecordDetailInfo', reply);
      setRecord(InitInvoiceRecordDetailData);
    });
  }, [alive]);

  if (!record) return null;
  const upload = () => goTo('#/InvoiceDetailDownLoad');
  const InvoiceDetailUrl = () => {
    writeText('InvoiceorderNumber', record.orderNumber);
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

export const InvoiceDetailPage = parkingPage(InvoiceDetail);
