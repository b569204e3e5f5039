import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { pictureAddress } from '../../shared/outsideAddress';
import { parkingPage } from '../ParkingShell';
import { recordForDownload } from './handover';
import { invoiceRecordOf } from './parkingOrder';
import './invoices.css';

export const PRESS_MS = 500;
export const CLOSE_MS = 300;

/** The issued invoice as a picture; a press and hold offers to save it to the photo album. */
export function InvoiceDetailDownLoad() {
  const [record] = useState(() => invoiceRecordOf(recordForDownload()));
  const [sheet, setSheet] = useState(false);
  const press = useRef<ReturnType<typeof setTimeout>>(undefined);
  const closing = useRef<ReturnType<typeof setTimeout>>(undefined);
  const address = pictureAddress(record?.url);

  // Leaving the screen drops a running press and a pending close.
  useEffect(
    () => () => {
      clearTimeout(press.current);
      clearTimeout(closing.current);
    },
    [],
  );

  const showActionSheet = () => setSheet(true);
  // `upload` and `upload2` keep their names, though they upload nothing: they start and end the press that
  // opens the save sheet (the press starts a timer; lifting the finger before it fires cancels it).
  const upload = () => {
    clearTimeout(press.current);
    press.current = setTimeout(showActionSheet, PRESS_MS);
  };
  const upload2 = () => clearTimeout(press.current);
  const CloseActionSheet = (e?: PointerEvent) => {
    e?.preventDefault();
    e?.stopPropagation();
    clearTimeout(closing.current);
    closing.current = setTimeout(() => setSheet(false), CLOSE_MS);
  };
  const SaveActionSheet = (e: PointerEvent) => {
    CloseActionSheet(e);
    if (address) window.downloadImg?.(address);
  };

  return (
    <div className="invoice-download">
      <div className="invoice-download__title">下载发票</div>
      {address && (
        <img
          className="invoice-download__picture"
          src={address}
          alt="电子发票"
          draggable={false}
          onPointerDown={upload}
          onPointerUp={upload2}
          onContextMenu={(e) => e.preventDefault()}
        />
      )}
      {sheet && (
        <>
          <div className="invoice-download__mask" onPointerUp={CloseActionSheet} />
          <div className="invoice-download__sheet" role="menu">
            <button type="button" role="menuitem" className="invoice-download__entry" onPointerDown={SaveActionSheet}>
              保存到相册
            </button>
            <button type="button" role="menuitem" className="invoice-download__entry invoice-download__entry--apart" onPointerDown={CloseActionSheet}>
              取消
            </button>
          </div>
        </>
      )}
    </div>
  );
}

export const InvoiceDetailDownLoadPage = parkingPage(InvoiceDetailDownLoad, { frame: 'no block', title: '下载发票' });
