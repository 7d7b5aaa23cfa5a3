// A photo from the camera or the photo library, shown in its box and handed to the form ready for an upload.
import { useRef } from 'react';
import { Image, Pressable, View } from 'react-native';
import type { PickedImage } from '../../../api/endpoints/claimUpload';
import { showAlert } from '../../../platform/alert';
import { getImagePicker, type PickedAsset, type PickOptions } from '../../../platform/imagePicker';
import { radius } from '../../../theme/palette';
import { makeStyles, useTheme } from '../../../theme/useTheme';
import { Icon } from '../../Icon';
import { Text } from '../../Text';
import { useAlive } from '../../useAlive';
import { font, rtl, space } from '../../../theme/scale';

export const PHOTO_FIELD_TEXTS = {
  empty: 'انتخاب یا گرفتن عکس',
  source: 'منبع عکس را انتخاب کنید',
  camera: 'دوربین',
  gallery: 'گالری',
  cancel: 'انصراف',
  deniedTitle: 'دسترسی لازم است',
  deniedText: 'اجازه دسترسی به دوربین داده نشد.',
  notImageTitle: 'فایل نامعتبر',
  notImageText: 'فایل باید تصویر باشد؛ یک عکس انتخاب کنید.',
} as const;

export const PHOTO_PICK_OPTIONS: PickOptions = { mediaTypes: ['images'], quality: 0.8, allowsEditing: false };

const IMAGE_NAME = /\.(jpe?g|png|gif|webp|heic|heif|bmp|avif)$/i;

/**
 * Whether a picked file is a picture: by its type when the picker gives one, else by its name's ending. A
 * library opened for images still lets a browser's "all files" choice through; a camera shot may carry neither.
 */
export function isImageAsset(asset: PickedAsset): boolean {
  if (asset.mimeType) return asset.mimeType.toLowerCase().startsWith('image/');
  const name = asset.fileName ?? '';
  return !/\.[^./]+$/.test(name) || IMAGE_NAME.test(name);
}

/** The form's value of a picked photo; a camera shot may come without a name or a type. */
export function pickedImageOf(asset: PickedAsset, now: number = Date.now()): PickedImage {
  return { uri: asset.uri, name: asset.fileName || `photo-${now}.jpg`, type: asset.mimeType || 'image/jpeg' };
}

export interface ImagePickerFieldProps {
  label: string;
  hint?: string | null;
  value?: PickedImage | null;
  onChange: (image: PickedImage) => void;
  testID?: string;
}

export function ImagePickerField({ label, hint, value, onChange, testID }: ImagePickerFieldProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  const alive = useAlive();
  // The picker answers later; the answer goes to the form as it is then.
  const report = useRef(onChange);
  report.current = onChange;

  const pick = async (camera: boolean) => {
    const picker = getImagePicker();
    if (!picker) return;
    try {
      if (camera && !(await picker.requestCameraPermission())) {
        showAlert(PHOTO_FIELD_TEXTS.deniedTitle, PHOTO_FIELD_TEXTS.deniedText);
        return;
      }
      const result = await (camera ? picker.openCamera(PHOTO_PICK_OPTIONS) : picker.openLibrary(PHOTO_PICK_OPTIONS));
      const first = result.canceled ? undefined : result.assets[0];
      if (!first || !alive.current) return;
      if (!isImageAsset(first)) {
        showAlert(PHOTO_FIELD_TEXTS.notImageTitle, PHOTO_FIELD_TEXTS.notImageText);
        return;
      }
      report.current(pickedImageOf(first));
    } catch {
      // a failing picker changes nothing and says nothing
    }
  };

  const ask = () =>
    showAlert(label, PHOTO_FIELD_TEXTS.source, [
      { text: PHOTO_FIELD_TEXTS.camera, onPress: () => void pick(true) },
      { text: PHOTO_FIELD_TEXTS.gallery, onPress: () => void pick(false) },
      { text: PHOTO_FIELD_TEXTS.cancel, style: 'cancel' },
    ]);

  return (
    <View style={styles.field} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <Pressable role="button" aria-label={label} onPress={ask} style={styles.box} testID={testID ? `${testID}.box` : undefined}>
        {value ? (
          <Image source={{ uri: value.uri }} resizeMode="cover" style={styles.image} testID={testID ? `${testID}.image` : undefined} />
        ) : (
          <View style={styles.empty}>
            <Icon name="camera-outline" size={28} color={colors.primary} />
            <Text style={styles.emptyText}>{PHOTO_FIELD_TEXTS.empty}</Text>
          </View>
        )}
      </Pressable>
      {hint ? <Text style={styles.hint}>{hint}</Text> : null}
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  field: { gap: space.tight },
  label: { fontSize: font.size.body, fontWeight: font.weight.heavy, color: c.text, ...rtl.text },
  box: {
    height: 130,
    borderRadius: radius.md,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: c.primary,
    backgroundColor: c.primarySoft,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: '100%', height: '100%' },
  empty: { alignItems: 'center', gap: space.xs },
  emptyText: { fontSize: font.size.body, fontWeight: font.weight.bold, color: c.primaryInk, ...rtl.direction },
  hint: { fontSize: font.size.caption, color: c.textMuted, ...rtl.text },
}));
