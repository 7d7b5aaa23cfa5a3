// The user's province as this device keeps it: the slug written by the province page, the picker and the interests
// wizard, read by the picker, the matches tab and the leagues directory. One key, these two functions.
import { MY_PROVINCE_KEY, storageGet, storageSet } from './storage';

/** The stored slug, or null when none is stored or the store cannot be read. */
export async function getMyProvince(): Promise<string | null> {
  const slug = await storageGet(MY_PROVINCE_KEY);
  return slug !== null && slug.trim() !== '' ? slug : null;
}

/** Stores the slug as plain text; an empty slug is not written, and a failed write is dropped. */
export async function setMyProvince(slug: string): Promise<void> {
  if (slug.trim() === '') return;
  await storageSet(MY_PROVINCE_KEY, slug);
}
