/*
 * Tests the two form fields on their own, with a memory image picker in place of the device's. The
 * photo tests draw a small form that owns the value, press the box, answer the source alert
 * through choose, and then compare the reported changes, the alerts and what the picker was asked
 * to open. Whatever a test wants from the picker is scripted before the choice is made. The date
 * tests collect each report of the field in a list and look at the last one.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PickedImage } from '../../../api/endpoints/claimUpload';
import { DEFAULT_ALERT_BUTTON_TEXT } from '../../../platform/alert';
import { setImagePicker } from '../../../platform/imagePicker';
import { createMemoryImagePicker, memoryPhoto, type MemoryImagePicker } from '../../../platform/imagePicker/memory';
import { draw, restoreScreenKit, screenKit, type ScreenKit } from '../../../test/screenKit';
import { ImagePickerField, PHOTO_FIELD_TEXTS, PHOTO_PICK_OPTIONS, pickedImageOf } from './ImagePickerField';
import { DATE_INPUT_TEXTS, JalaliDateInput } from './JalaliDateInput';

/**
 * Both the field's label and the title of its source alert, which choose checks.
 */
const LABEL = 'عکس پروفایل ورزشی';

describe('ImagePickerField', () => {
  let kit: ScreenKit;
  let picker: MemoryImagePicker;
  let undo = () => {};
  // Shared by the tests and emptied in place before each one, since Form keeps pushing to this
  // same array.
  const changes: PickedImage[] = [];

  // Keeps the value in state as a real form does, so that a reported photo comes back as a prop
  // and is drawn in the box.
  function Form() {
    const [value, setValue] = useState<PickedImage | null>(null);
    return (
      <ImagePickerField
        label={LABEL}
        hint="عکس واضح"
        value={value}
        onChange={(v) => {
          changes.push(v);
          setValue(v);
        }}
        testID="photo"
      />
    );
  }

  // Opens the source alert, checks that it is the one showing, and presses one of its buttons. The
  // press runs in an async act because picking goes on over several promises; settle then waits
  // for the rest.
  async function choose(source: string) {
    fireEvent.click(screen.getByTestId('photo.box'));
    expect(kit.alerts.texts()).toEqual([LABEL, PHOTO_FIELD_TEXTS.source]);
    await act(async () => {
      kit.alerts.pressText(source);
    });
    await kit.settle();
  }

  beforeEach(() => {
    kit = screenKit();
    picker = createMemoryImagePicker();
    // setImagePicker hands back the function that afterEach calls, so the memory picker does not
    // stay in place for later tests.
    undo = setImagePicker(picker);
    changes.length = 0;
  });
  afterEach(() => {
    undo();
    restoreScreenKit();
  });

  it('shows the empty box, then the photo from the gallery, never asking for the camera', async () => {
    const photo = memoryPhoto({ fileName: 'goal.png', mimeType: 'image/png' });
    // The script is a queue: an opening of the picker takes the next entry.
    picker.script.push(photo);
    draw(kit, <Form />, { session: false });
    expect(screen.getByText(PHOTO_FIELD_TEXTS.empty)).toBeTruthy();
    await choose(PHOTO_FIELD_TEXTS.gallery);
    expect(changes).toEqual([{ uri: photo.uri, name: 'goal.png', type: 'image/png' }]);
    expect(picker.opened).toEqual([{ source: 'library', options: PHOTO_PICK_OPTIONS }]);
    // The permission belongs to the camera branch of pick; the library is opened without it.
    expect(picker.permissionRequests).toBe(0);
    expect(screen.getByTestId('photo.image')).toBeTruthy();
  });

  it('names a camera shot without a name by the time, and replaces the earlier photo', async () => {
    // The clock is fixed because pickedImageOf puts Date.now() into the name of a shot that has
    // none: 1700000000000 gives photo-1700000000000.jpg.
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    picker.script.push(memoryPhoto(), memoryPhoto({ fileName: null, mimeType: null }));
    draw(kit, <Form />, { session: false });
    await choose(PHOTO_FIELD_TEXTS.gallery);
    await choose(PHOTO_FIELD_TEXTS.camera);
    expect(changes[1]).toMatchObject({ name: 'photo-1700000000000.jpg', type: 'image/jpeg' });
    expect(picker.opened.map((o) => o.source)).toEqual(['library', 'camera']);
    vi.restoreAllMocks();
  });

  const notImage = [PHOTO_FIELD_TEXTS.notImageTitle, PHOTO_FIELD_TEXTS.notImageText];
  // The last column counts how often the picker was opened. A refused camera stops before opening
  // and the cancel button starts no pick, so both give 0; the other rows reach the picker and give
  // 1. The arrangements are functions because the picker does not exist until beforeEach, after
  // this table has been built.
  it.each([
    ['a refused camera', () => (picker.cameraGranted = false), PHOTO_FIELD_TEXTS.camera, [PHOTO_FIELD_TEXTS.deniedTitle, PHOTO_FIELD_TEXTS.deniedText], 0],
    ['a cancelled choice', () => picker.script.push('cancel'), PHOTO_FIELD_TEXTS.gallery, [], 1],
    ['a choice without an item', () => picker.script.push('empty'), PHOTO_FIELD_TEXTS.camera, [], 1],
    ['a failing picker', () => picker.script.push('fail'), PHOTO_FIELD_TEXTS.gallery, [], 1],
    ['the cancel button', () => {}, PHOTO_FIELD_TEXTS.cancel, [], 0],
    ['a PDF', () => picker.script.push(memoryPhoto({ fileName: 'doc.pdf', mimeType: 'application/pdf' })), PHOTO_FIELD_TEXTS.gallery, notImage, 1],
    ['a typeless text file', () => picker.script.push(memoryPhoto({ fileName: 'notes.txt', mimeType: null })), PHOTO_FIELD_TEXTS.gallery, notImage, 1],
  ])('changes nothing after %s', async (_, arrange, source, alerts, opened) => {
    arrange();
    draw(kit, <Form />, { session: false });
    await choose(source);
    expect(changes).toEqual([]);
    // The source alert is gone once its button is pressed, so an empty list means that no notice
    // followed it.
    expect(kit.alerts.texts()).toEqual(alerts);
    expect(picker.opened).toHaveLength(opened);
    expect(screen.getByText(PHOTO_FIELD_TEXTS.empty)).toBeTruthy();
  });

  it('keeps the earlier photo when a later choice is not a picture, and takes a typeless photo by its name', async () => {
    // The third photo has no type, so its name decides: IMG_2.JPG passes because the ending is
    // matched without regard to case. The video is turned down by its type, before its name is
    // looked at.
    picker.script.push(memoryPhoto({ uri: 'blob:first' }), memoryPhoto({ fileName: 'clip.mp4', mimeType: 'video/mp4' }), memoryPhoto({ uri: 'blob:third', fileName: 'IMG_2.JPG', mimeType: null }));
    draw(kit, <Form />, { session: false });
    await choose(PHOTO_FIELD_TEXTS.gallery);
    await choose(PHOTO_FIELD_TEXTS.gallery);
    expect(changes.map((c) => c.uri)).toEqual(['blob:first']);
    expect(kit.alerts.texts()).toEqual(notImage);
    // The notice has to be dismissed first, since choose expects the source question to be the
    // alert on show.
    act(() => void kit.alerts.pressText(DEFAULT_ALERT_BUTTON_TEXT));
    await choose(PHOTO_FIELD_TEXTS.gallery);
    expect(changes.map((c) => c.uri)).toEqual(['blob:first', 'blob:third']);
  });

  it('keeps the type and name the picker gives', () => {
    // The time 5 leaves no trace in the result: it is used just for a shot without a name.
    expect(pickedImageOf(memoryPhoto({ uri: 'blob:x', fileName: 'a.heic', mimeType: 'image/heic' }), 5)).toEqual({ uri: 'blob:x', name: 'a.heic', type: 'image/heic' });
  });
});

describe('JalaliDateInput', () => {
  afterEach(() => restoreScreenKit());

  it('reports none until all three parts are in, then the Gregorian day at once', () => {
    const seen: (string | null)[] = [];
    draw(screenKit(), <JalaliDateInput label="تاریخ تولد (شمسی)" onChange={(v) => seen.push(v)} testID="birth" />, { session: false });
    // The effect reports once after the first draw, before anything is typed.
    expect(seen).toEqual([null]);
    fireEvent.change(screen.getByPlaceholderText(DATE_INPUT_TEXTS.day), { target: { value: '۳۱' } });
    fireEvent.change(screen.getByPlaceholderText(DATE_INPUT_TEXTS.month), { target: { value: '6' } });
    expect(seen.at(-1)).toBeNull();
    fireEvent.change(screen.getByPlaceholderText(DATE_INPUT_TEXTS.year), { target: { value: '۱۴۰۲' } });
    expect(seen.at(-1)).toBe('2023-09-22');
    // Month 6 has 31 days and month 7 has 30, so this change alone turns a complete date into an
    // impossible one.
    fireEvent.change(screen.getByPlaceholderText(DATE_INPUT_TEXTS.month), { target: { value: '7' } });
    expect(seen.at(-1)).toBeNull();
  });

  // Day 30 of month 12 is accepted in both years, but only 1403 is a leap year in which that day
  // exists. Day 31 of month 7 is refused, and so is the year 1299.
  it.each([
    ['31', '6', '1402', '2023-09-22'],
    ['31', '7', '1402', null],
    ['30', '12', '1402', '2024-03-20'], // a common year: the day after 29 Esfand
    ['30', '12', '1403', '2025-03-20'],
    ['1', '1', '١٤٠٢', null], // Arabic-Indic digits are dropped
    ['1', '1', '1299', null],
  ])('%s/%s/%s reads as %s', (day, month, year, want) => {
    const seen: (string | null)[] = [];
    draw(screenKit(), <JalaliDateInput label="تاریخ" onChange={(v) => seen.push(v)} testID="d" />, { session: false });
    fireEvent.change(screen.getByTestId('d.day'), { target: { value: day } });
    fireEvent.change(screen.getByTestId('d.month'), { target: { value: month } });
    fireEvent.change(screen.getByTestId('d.year'), { target: { value: year } });
    expect(seen.at(-1)).toBe(want);
  });
});
