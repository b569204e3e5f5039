import { useEffect, useRef, useState } from 'react';
import { ActionSheet, Button, ImageUploader, type ImageUploadItem } from 'antd-mobile';
import { requestPostRaw } from '../services/request';
import { isRecord } from '../services/records';
import { checkLogin, goTo, refreshUserInfo } from '../services/session';
import { readText, writeText } from '../services/storage';
import { urlConfig } from '../services/urlConfig';
import { alertMessage, showLoading } from '../shared/dialogs';
import { callHostPhoto } from '../shared/hostPhoto';
import type { ScreenProps } from '../shared/screen';
import { avatarUploadForm, decodeDataUrl, pictureToUpload, type PickedPicture } from './avatarUpload';

function readAsDataUrl(file: File): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(file);
  });
}

/** The pixel size of a picture; undefined when it does not decode. */
async function pictureSize(dataUrl: string): Promise<{ width: number; height: number } | undefined> {
  const img = new Image();
  img.src = dataUrl;
  try {
    await img.decode();
  } catch {
    return undefined;
  }
  return img.naturalWidth > 0 ? { width: img.naturalWidth, height: img.naturalHeight } : undefined;
}

/** Uploads one picture as the tenant's new avatar. */
async function uploadAvatar(picked: PickedPicture): Promise<void> {
  const decoded = decodeDataUrl(picked.dataUrl);
  const size = decoded && (await pictureSize(picked.dataUrl));
  if (!decoded || !size) return;
  const form = avatarUploadForm({ ...decoded, name: picked.name }, size);
  const close = showLoading('正在上传...');
  const reply = await requestPostRaw(urlConfig.ChangeUserFaceUrl, form, { 'x-client-ajax': '1' });
  close();
  if (!isRecord(reply)) return;
  if (reply.success === true) {
    void alertMessage('头像修改成功！');
    void refreshUserInfo();
    goTo('#index/personinfo');
  } else {
    void alertMessage(typeof reply.msg === 'string' ? reply.msg : '');
  }
}

function openPhotoSheet() {
  const handler = ActionSheet.show({
    actions: [
      { key: 'camera', text: '拍照' },
      { key: 'library', text: '照片图库' },
    ],
    cancelText: '取消',
    closeOnMaskClick: true,
    onAction: (action) => {
      handler.close();
      writeText('PhotoType', 'touxiang');
      callHostPhoto(action.key === 'camera' ? 'capturePhoto' : 'loadImageLocal');
    },
  });
}

/** The avatar screen: one picture, by the platform's control, uploaded on "确认上传". */
function AvatarScreen(_props: ScreenProps) {
  const [platform] = useState(() => readText('platform'));
  const [picked, setPicked] = useState<ImageUploadItem[]>([]);
  const base64 = useRef<HTMLInputElement>(null);
  const name = useRef<HTMLInputElement>(null);
  const busy = useRef(false);

  useEffect(() => {
    void checkLogin();
  }, []);

  const confirm = async () => {
    if (busy.current) return;
    const pictures = picked.map((p) => ({ dataUrl: p.url, name: String(p.extra ?? '') }));
    const picture = pictureToUpload(platform, pictures, { base64: base64.current?.value ?? '', name: name.current?.value ?? '' });
    if (!picture) return;
    busy.current = true;
    try {
      await uploadAvatar(picture);
    } finally {
      busy.current = false;
    }
  };

  return (
    <div className="avatar-screen">
      <div className="avatar-screen__picture">
        {platform === 'ios' && (
          <ImageUploader
            value={picked}
            onChange={setPicked}
            maxCount={1}
            accept="image/*"
            upload={async (file) => ({ url: await readAsDataUrl(file), extra: file.name })}
          />
        )}
        {platform === 'android' && (
          <img id="touxiangURL" className="avatar-screen__photo" alt="" onClick={openPhotoSheet} data-testid="avatar-photo" />
        )}
      </div>
      <input type="hidden" id="touxiangBase64" ref={base64} defaultValue="" />
      <input type="hidden" id="touxiangName" ref={name} defaultValue="" />
      <Button color="primary" block onClick={confirm}>
        确认上传
      </Button>
    </div>
  );
}

export { AvatarScreen as ActiveDetail };
