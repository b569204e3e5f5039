import { ActionSheet, ImageUploader, type ImageUploadItem } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { writeText } from '../../services/storage';
import { callHostPhoto } from '../hostPhoto';
import { pictureToUpload, readAsDataUrl, type PickedPicture } from './photo';

/**
 * The one photo field of the tenant screens (the avatar, the repair photo),
 * by the platform the phone shell wrote under `platform`:
 * - "ios": the kit's image picker, at most one picture;
 * - "android": a picture element `{prefix}URL`; a tap opens the action sheet
 *   拍照 / 照片图库 / 取消, and the host page hands the photo over into the
 *   hidden fields `{prefix}Base64` and `{prefix}Name` (the prefix stored
 *   under `PhotoType`), with the delete control `{prefix}Delete` where the
 *   field has one;
 * - anything else: no picture control.
 */

export interface PhotoValue {
  /** The picture now held, if any. */
  picture?: PickedPicture;
  /** On "ios", what `keep` answered for the held picture (the repair's stored path). */
  path?: string;
}

export interface PhotoFieldProps {
  /** Prefix of the hand-over's element ids, stored under `PhotoType` before the camera or library opens. */
  prefix: string;
  platform: string | undefined;
  /**
   * On "ios", what happens to a picture as it is added (the repair uploads
   * it): resolves the text held with it, or undefined when it is refused, and
   * the picture is then not kept. Without it a picture is kept as it is.
   */
  keep?(picture: PickedPicture): Promise<string | undefined>;
  /** A picture is taken away again (the image picker's remove control, the delete control). */
  onRemove?(): void;
  /** Whether an Android photo has the delete control at its top right. */
  deletable?: boolean;
  onChange(value: PhotoValue): void;
  /** Class of the Android picture element. */
  className?: string;
}

interface Kept {
  name: string;
  path?: string;
}

function openPhotoSheet(prefix: string) {
  const handler = ActionSheet.show({
    actions: [
      { key: 'camera', text: '拍照' },
      { key: 'library', text: '照片图库' },
    ],
    cancelText: '取消',
    closeOnMaskClick: true,
    onAction: (action) => {
      handler.close();
      writeText('PhotoType', prefix);
      callHostPhoto(action.key === 'camera' ? 'capturePhoto' : 'loadImageLocal');
    },
  });
}

export function PhotoField({ prefix, platform, keep, onRemove, deletable = false, onChange, className }: PhotoFieldProps) {
  const [picked, setPicked] = useState<ImageUploadItem[]>([]);
  const [base64, setBase64] = useState('');
  const [name, setName] = useState('');

  useEffect(() => {
    const pictures = picked.map((p) => ({ dataUrl: p.url, name: (p.extra as Kept | undefined)?.name ?? '' }));
    const picture = pictureToUpload(platform, pictures, { base64, name });
    onChange({ picture, path: platform === 'ios' ? (picked[0]?.extra as Kept | undefined)?.path : undefined });
    // Reports what the field holds whenever that changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [picked, base64, name, platform]);

  const upload = async (file: File): Promise<ImageUploadItem> => {
    const dataUrl = await readAsDataUrl(file);
    const extra: Kept = { name: file.name };
    if (keep) {
      extra.path = await keep({ dataUrl, name: file.name });
      // A refused picture is dropped (the picker shows no failed cell) and may be added again.
      if (extra.path === undefined) throw new Error('picture refused');
    }
    return { url: dataUrl, extra };
  };

  const remove = () => {
    setBase64('');
    onRemove?.();
  };

  return (
    <>
      {platform === 'ios' && (
        <ImageUploader
          value={picked}
          onChange={setPicked}
          maxCount={1}
          accept="image/*"
          showFailed={false}
          upload={upload}
          onDelete={() => {
            onRemove?.();
            return true;
          }}
        />
      )}
      {platform === 'android' && (
        <span className="tenant-photo">
          <img id={`${prefix}URL`} className={className} src={base64 || undefined} alt="" onClick={() => openPhotoSheet(prefix)} />
          {deletable && (
            <button
              type="button"
              id={`${prefix}Delete`}
              className="tenant-photo__delete"
              aria-label="删除照片"
              hidden={!base64}
              style={{ display: base64 ? 'block' : 'none' }}
              onClick={remove}
            >
              ×
            </button>
          )}
        </span>
      )}
      <textarea id={`${prefix}Base64`} hidden value={base64} onChange={(e) => setBase64(e.target.value)} />
      <textarea id={`${prefix}Name`} hidden value={name} onChange={(e) => setName(e.target.value)} />
    </>
  );
}
