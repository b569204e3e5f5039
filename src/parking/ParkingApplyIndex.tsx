import { Button, ImageUploader, Input, List, type ImageUploadItem } from 'antd-mobile';
import { useState } from 'react';
import { picture } from '../assets';
import { nextUpdate, ParkingRecordHeader } from './ParkingHeaders';
import { parkingPage, type ParkingScreenProps } from './ParkingShell';

const MAX_PICTURES = 5;

/** Two sample pictures the form opens with. */
const SAMPLE_FILES: ImageUploadItem[] = [
  { key: '2121', url: picture('card-p1') },
  { key: '2122', url: picture('part1') },
];

/** A picture chosen on the phone, shown from the phone itself: nothing is uploaded. */
async function localPicture(file: File): Promise<ImageUploadItem> {
  return { url: URL.createObjectURL(file) };
}

/**
 * The parking application form. Nothing behind it takes applications yet:
 * "提交" says so and the form stays as it is.
 */
export function ParkingApplyIndex({ location, history }: ParkingScreenProps) {
  const [realname, setRealname] = useState('');
  const [company, setCompany] = useState('');
  const [idcredit, setIdcredit] = useState('');
  const [files, setFiles] = useState<ImageUploadItem[]>(SAMPLE_FILES);
  const toResult = () => nextUpdate();
  return (
    <>
      <ParkingRecordHeader title="停车申请" location={location} history={history} />
      <List header="基本信息">
        <List.Item title="姓名">
          <Input placeholder="请输入姓名" clearable value={realname} onChange={setRealname} />
        </List.Item>
        <List.Item title="公司">
          <Input placeholder="上海XXXX科技公司" clearable value={company} onChange={setCompany} />
        </List.Item>
        <List.Item title="证件号">
          <Input placeholder="输入身份证号码" clearable value={idcredit} onChange={setIdcredit} />
        </List.Item>
      </List>
      <List header="认证资料照片(含身份证正反两面，认证资料)">
        <List.Item>
          <ImageUploader value={files} onChange={setFiles} upload={localPicture} maxCount={MAX_PICTURES} preview={false} />
        </List.Item>
      </List>
      <div className="tenant-actions">
        <Button block color="primary" onClick={toResult}>
          提交
        </Button>
      </div>
    </>
  );
}

export const ParkingApplyIndexPage = parkingPage(ParkingApplyIndex, { check: false, frame: 'Monthly_bg' });
