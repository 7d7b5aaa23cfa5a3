// Handing a picture or a text to the device. Every device service here is optional: a missing one only makes
// its step unavailable, and no share fails in front of the user.
import { getClipboard } from '../../platform/clipboard';
import { getFiles } from '../../platform/files';
import { FLAG_GRANT_READ_URI_PERMISSION, getIntents } from '../../platform/intents';
import { getShareSheet } from '../../platform/shareSheet';
import { showToast } from '../../platform/toast';

export const CAPTION_COPIED_TEXT = 'کپشن کپی شد؛ در پیام‌رسان کنار تصویر «چسباندن» بزنید';

export const SHARE_IMAGE_TYPE = 'image/png';
export const SHARE_IMAGE_UTI = 'public.png';
export const SEND_ACTION = 'android.intent.action.SEND';
export const EXTRA_STREAM = 'android.intent.extra.STREAM';
export const EXTRA_SUBJECT = 'android.intent.extra.SUBJECT';

export interface ShareImageInput {
  /** The PNG's address. */
  imageUrl: string;
  /** The file's name in the cache folder. */
  fileName: string;
  /** The sheet's title and the intent's subject. */
  title: string;
  /** The caption, and the text shared when the picture cannot be. */
  fallbackText: string;
}

const isOkStatus = (status: number | undefined) => status === undefined || (status >= 200 && status <= 299);

/** Downloads the picture into the cache folder; null without a file service or for an answer outside 2xx. */
export async function downloadShareFile(url: string, fileName: string): Promise<string | null> {
  const files = getFiles();
  const folder = files?.cacheDirectory ?? files?.documentDirectory ?? null;
  if (!files?.download || !folder) return null;
  // The name must stay inside the folder, whatever the caller built it from.
  const target = `${folder.endsWith('/') ? folder : `${folder}/`}${fileName.replace(/[/\\]/g, '_')}`;
  try {
    await files.deleteFile?.(target);
  } catch {
    // nothing there yet
  }
  const saved = await files.download(url, target);
  return saved.uri && isOkStatus(saved.status) ? saved.uri : null;
}

/** Puts the caption on the clipboard and says so; false when there is no clipboard or it refuses. */
export async function copyCaption(text: string): Promise<boolean> {
  const clipboard = getClipboard();
  if (!clipboard) return false;
  try {
    await clipboard.setText(text);
    showToast(CAPTION_COPIED_TEXT, 'long');
    return true;
  } catch {
    return false;
  }
}

/** Offers the file in the share sheet; true once the sheet was shown. */
export async function shareImageFile(fileUri: string, dialogTitle: string): Promise<boolean> {
  const sheet = getShareSheet();
  if (!sheet) return false;
  try {
    if (!(await sheet.isAvailable())) return false;
    await sheet.shareFile({ url: fileUri, mimeType: SHARE_IMAGE_TYPE, dialogTitle, uti: SHARE_IMAGE_UTI });
    return true;
  } catch {
    return false;
  }
}

/** Sends the file with the send intent, through a content address other apps may read. */
export async function shareViaIntent(fileUri: string, subject: string): Promise<boolean> {
  const files = getFiles();
  const intents = getIntents();
  if (!files?.contentUri || !intents) return false;
  try {
    const content = await files.contentUri(fileUri);
    await intents.startActivity({
      action: SEND_ACTION,
      type: SHARE_IMAGE_TYPE,
      flags: FLAG_GRANT_READ_URI_PERMISSION,
      extras: { [EXTRA_STREAM]: content, [EXTRA_SUBJECT]: subject },
    });
    return true;
  } catch {
    return false;
  }
}

/** Opens the text share sheet; false when there is none or it failed. */
export async function tryShareText(message: string, title: string): Promise<boolean> {
  const sheet = getShareSheet();
  if (!sheet) return false;
  try {
    await sheet.shareText({ message, title });
    return true;
  } catch {
    return false;
  }
}

/** Opens the text share sheet; a failure is dropped. */
export async function shareText(message: string, title: string): Promise<void> {
  await tryShareText(message, title);
}

/** The picture through the sheet, else through the send intent, else the caption alone; never rejects. */
export async function shareImage({ imageUrl, fileName, title, fallbackText }: ShareImageInput): Promise<void> {
  try {
    const file = await downloadShareFile(imageUrl, fileName);
    if (file) {
      await copyCaption(fallbackText);
      if (await shareImageFile(file, title)) return;
      if (await shareViaIntent(file, title)) return;
    }
  } catch {
    // no network, no file service: the text goes instead
  }
  await shareText(fallbackText, title);
}
