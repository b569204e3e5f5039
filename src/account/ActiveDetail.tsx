import { useEffect, useRef, useState } from 'react';
import { Button } from 'antd-mobile';
import { tenantPostRaw } from '../services/request';
import { checkLogin, refreshUserInfo } from '../services/session';
import { readText } from '../services/storage';
import { urlConfig } from '../services/urlConfig';
import { alertMessage, alertTenantFailure, showLoading } from '../shared/dialogs';
import type { ScreenProps } from '../shared/screen';
import { useAlive } from '../shared/useAlive';
import { backTo } from '../shared/wayBack';
import { decodeDataUrl, type PickedPicture } from '../shared/tenant/photo';
import { PhotoField, type PhotoValue } from '../shared/tenant/PhotoField';
import { avatarUploadForm } from './avatarUpload';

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

/**
 * Uploads one picture as the tenant's new avatar. The stored record is read
 * again whenever the server took the picture; the alert and the move to the
 * personal information happen only while the screen is still shown. A reply
 * that is no success (a refusal, an error status, an unreadable reply) is told
 * with the tenant failure alert; no reply at all leaves the network alert as
 * the one message.
 */
async function uploadAvatar(picked: PickedPicture, alive: () => boolean): Promise<void> {
  const decoded = decodeDataUrl(picked.dataUrl);
  const size = decoded && (await pictureSize(picked.dataUrl));
  if (!decoded || !size) return;
  const form = avatarUploadForm({ ...decoded, name: picked.name }, size);
  const close = showLoading('正在上传...');
  const outcome = await tenantPostRaw(urlConfig.ChangeUserFaceUrl, form, { 'x-client-ajax': '1' });
  close();
  const taken = outcome.kind === 'done';
  if (taken) void refreshUserInfo();
  if (!alive()) return;
  if (!taken) return void alertTenantFailure(outcome);
  void alertMessage('头像修改成功！');
  // Back to the personal-data menu the avatar screen was opened from, so the way back does not come here again.
  backTo('#index/personinfo');
}

/** The avatar screen: one picture, by the platform's control, uploaded on "确认上传". */
function AvatarScreen(_props: ScreenProps) {
  const [platform] = useState(() => readText('platform'));
  const photo = useRef<PhotoValue>({});
  const busy = useRef(false);
  const alive = useAlive();

  useEffect(() => {
    void checkLogin();
  }, []);

  const confirm = async () => {
    if (busy.current) return;
    const picture = photo.current.picture;
    if (!picture) return;
    busy.current = true;
    try {
      await uploadAvatar(picture, alive);
    } finally {
      busy.current = false;
    }
  };

  return (
    <div className="avatar-screen">
      <div className="avatar-screen__picture">
        <PhotoField prefix="touxiang" platform={platform} className="avatar-screen__photo" onChange={(value) => (photo.current = value)} />
      </div>
      <Button color="primary" block onClick={confirm}>
        确认上传
      </Button>
    </div>
  );
}

export { AvatarScreen as ActiveDetail };
