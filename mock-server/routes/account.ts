import { defineFeature, intParam, tenant, type UploadedFile } from '../core';
import tenantUser from '../fixtures/tenant-user.json';
import { defaultTenantPaths } from '../../src/services/tenantPaths';

export interface AccountState {
  /** The tenant user record served by the user-info read. */
  user: Record<string, unknown>;
  /** Avatars received, newest last. */
  faces: { filename: string; mimeType: string; size: number; width: number; height: number }[];
}

/** Width and height of a PNG or JPEG picture, read from its header. */
export function imageSize(data: Buffer): { width: number; height: number } | undefined {
  if (data.length > 24 && data.readUInt32BE(0) === 0x89504e47 && data.toString('latin1', 12, 16) === 'IHDR') {
    return { width: data.readUInt32BE(16), height: data.readUInt32BE(20) };
  }
  if (data.length > 4 && data[0] === 0xff && data[1] === 0xd8) {
    let at = 2;
    while (at + 9 < data.length) {
      if (data[at] !== 0xff) return undefined;
      const marker = data[at + 1];
      const length = data.readUInt16BE(at + 2);
      // Start-of-frame markers carry the size; 0xc4, 0xc8 and 0xcc are not frames.
      if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
        return { height: data.readUInt16BE(at + 5), width: data.readUInt16BE(at + 7) };
      }
      at += 2 + length;
    }
  }
  return undefined;
}

function refuseUpload(msg: string) {
  return tenant(false, null, { msg });
}

export default defineFeature<AccountState>({
  name: 'account',
  seed: () => ({ user: structuredClone(tenantUser) as Record<string, unknown>, faces: [] }),
  routes: [
    {
      name: 'ChangeUserFaceUrl',
      method: 'POST',
      pattern: defaultTenantPaths.ChangeUserFaceUrl,
      handler: (req, { state }) => {
        const fields = (req.body ?? {}) as Record<string, string>;
        const file: UploadedFile | undefined = req.files.find((f) => f.field === 'file');
        if (!file || !file.size) return refuseUpload('请选择头像');
        if (!file.mimeType.startsWith('image/')) return refuseUpload('头像格式错误');
        const [x, y, w, h] = ['x', 'y', 'w', 'h'].map((k) => intParam(fields[k]));
        if ([x, y, w, h].some((n) => Number.isNaN(n)) || x < 0 || y < 0 || w <= 0 || h <= 0) return refuseUpload('裁剪参数错误');
        const size = imageSize(file.data);
        if (!size) return refuseUpload('头像格式错误');
        if (x + w > size.width || y + h > size.height) return refuseUpload('裁剪区域超出图片');
        state.faces.push({ filename: file.filename, mimeType: file.mimeType, size: file.size, width: size.width, height: size.height });
        state.user = { ...state.user, userFace: `upload/face/${state.faces.length}_${file.filename}` };
        return tenant(true, { userFace: state.user.userFace });
      },
    },
    {
      name: 'userInfoUrl',
      method: 'GET',
      pattern: defaultTenantPaths.userInfoUrl,
      handler: (_req, { state }) => ({ json: state.user }),
    },
  ],
});
