/*
 * Exercises the answer rules of FieldBlocks on a real FormGroup, without drawing a view. Each test
 * builds its own setup, patches controls as a user or a prefill would, then checks the flags, the
 * form's validity and what would be sent. The lookups and the camera are stubs: one records which
 * lists were asked for, the other lets a test decide when a photo comes back.
 */
import { DestroyRef } from '@angular/core';
import { FormBuilder, FormGroup } from '@angular/forms';
import { PymntMthdSrvc } from '../../payments/services/pymnt-mthd.service';
import { FieldBlocks, RESELECT_DELAY, blockControls, shownPhoto } from './field-blocks';
import { SurveyLookups } from './survey-lookups';

/**
 * Its onDestroy never runs the callback and returns an empty unregister function, so the rule
 * subscriptions stay alive for the whole test.
 */
const destroyRef = { onDestroy: () => () => undefined } as unknown as DestroyRef;

/**
 * The options type is read off the constructor's fourth parameter, so it follows any change there.
 */
function setUp(options: Partial<ConstructorParameters<typeof FieldBlocks>[3]> = {}) {
  // cmntTxt is not part of blockControls, but the tap_connection block lists it among the controls
  // to disable, so it is added here.
  const group = new FormBuilder().group({ ...blockControls(true), cmntTxt: [''] }) as FormGroup;
  const asked: string[] = [];
  const lookups = {
    cached: (name: string) => {
      // Recorded at the call itself, so a test can check asked right after a patch, before the
      // promise resolves.
      asked.push(name);
      return Promise.resolve(name === 'toiletTypes' ? [{ toilet_typ_id: 1, toilet_typ_nm: 'UGD' }] : []);
    },
  } as unknown as SurveyLookups;
  let handBack: ((d: string | null) => void) | undefined;
  // Keeps the callback instead of calling it, which leaves the capture pending until the test
  // calls camera. Only the camera method is stubbed, so a test with photoFromGallery would need
  // captureChqImg as well.
  const pymnt = { captureChqImgKelSry: (_: string, done: (d: string | null) => void) => ((handBack = done), Promise.resolve()) } as unknown as PymntMthdSrvc;
  const blocks = new FieldBlocks(group, lookups, pymnt, { requirements: true, ...options }, destroyRef);
  // The JSON round trip drops keys whose value is undefined, and group.value already omits
  // disabled controls. Cleared and hidden answers are therefore both absent, which the "in" checks
  // rely on.
  const body = () => JSON.parse(JSON.stringify(group.value));
  return { group, blocks, asked, body, camera: (d: string | null) => handBack?.(d) };
}

describe('field blocks', () => {
  it('toilets Yes, type 1 and a UGD number, then type 2: the number is cleared and left out', () => {
    const { group, blocks, asked, body } = setUp();
    group.patchValue({ toilet_in: 1 });
    expect(blocks.toilTypeShw()).toBe(true);
    expect(asked).toContain('toiletTypes');
    // Controls are patched in key order, so type 1 makes the UGD number required before the number
    // itself is set.
    group.patchValue({ toilet_typ_id: 1, tolit_cnnt_no: 'UGD-7', tolit_seat_no: 2, hse_area_id: 1 });
    expect(blocks.tolitCnnctId()).toBe(true);
    group.patchValue({ toilet_typ_id: 2 });
    expect(blocks.tolitCnnctId()).toBe(false);
    expect('tolit_cnnt_no' in body()).toBe(false);
    expect(group.valid).toBe(true);
  });

  it('toilets Yes then No then Yes: type and seats are empty and required again, UGD hidden until type 1', () => {
    const { group, blocks } = setUp();
    group.patchValue({ toilet_in: 1, toilet_typ_id: 1, tolit_cnnt_no: 'X', tolit_seat_no: 1, hse_area_id: 1 });
    group.patchValue({ toilet_in: 0 });
    expect(group.valid).toBe(true);
    expect(blocks.toilTypeShw()).toBe(false);
    group.patchValue({ toilet_in: 1 });
    // A rule clears to undefined, not to the initial "", so that the key drops out of the JSON.
    expect(group.get('toilet_typ_id')!.value).toBeUndefined();
    expect(group.get('tolit_seat_no')!.hasError('required')).toBe(true);
    expect(blocks.tolitCnnctId()).toBe(false);
    expect(group.valid).toBe(false);
  });

  it('tap Yes, meter 1 with a number, then No: meter type and number go, the water sources are asked', () => {
    const { group, blocks, asked, body } = setUp();
    group.patchValue({ tap_in: 1, tap_mter_in: 1, tap_mter_nu: 'M-1' });
    expect(blocks.meterId()).toBe(true);
    group.patchValue({ tap_in: 0 });
    expect(blocks.tapTypeShw()).toBe(true);
    // Clearing tap_mter_in does not hide the number, because meterTypeChosen returns early on
    // undefined; tapAnswered sets this flag itself.
    expect(blocks.meterId()).toBe(false);
    expect(asked).toContain('waterSources');
    const sent = body();
    expect('tap_mter_in' in sent || 'tap_mter_nu' in sent).toBe(false);
  });

  it('a meter type other than 1 or 3 hides and clears the meter number', () => {
    const { group, blocks, body } = setUp();
    group.patchValue({ tap_in: 1, tap_mter_in: 3, tap_mter_nu: 'B-1' });
    expect(blocks.meterId()).toBe(true);
    group.patchValue({ tap_mter_in: 2 });
    expect(blocks.meterId()).toBe(false);
    expect('tap_mter_nu' in body()).toBe(false);
  });

  it('an edit reselects the stored toilet type once its choices are drawn', async () => {
    vi.useFakeTimers();
    try {
      const { group, blocks } = setUp({ reselect: { toiletType: 1 } });
      group.patchValue({ toilet_in: 1 });
      // The async variant also lets the lookup promise settle, and only then is the reselect timer
      // started. At 490 ms the control still holds its initial ""; 20 ms later the 500 ms mark has
      // passed and the value is 1.
      await vi.advanceTimersByTimeAsync(RESELECT_DELAY - 10);
      expect(group.get('toilet_typ_id')!.value).toBe('');
      await vi.advanceTimersByTimeAsync(20);
      expect(group.get('toilet_typ_id')!.value).toBe(1);
      expect(blocks.tolitCnnctId()).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it('hidden blocks neither block the form nor go out', () => {
    const { group, blocks, body } = setUp();
    expect(group.valid).toBe(false);
    // image_upload has no controls, so hiding it only adds its name to the hidden set. Validity
    // returns because toilet_in and hse_area_id are disabled.
    blocks.hideBlocks(['toilets', 'building_area', 'image_upload']);
    expect(group.valid).toBe(true);
    expect('toilet_in' in body() || 'hse_area_id' in body()).toBe(false);
    expect(blocks.isHidden('image_upload')).toBe(true);
    // Each call states the full list of hidden blocks, so an empty one enables every control
    // again.
    blocks.hideBlocks([]);
    expect(group.valid).toBe(false);
  });

  it('the camera icon clears the photo first; a failed capture leaves null', () => {
    const { blocks, camera } = setUp();
    blocks.photo.set('data:image/jpeg;base64,OLD');
    blocks.takePhoto();
    expect(blocks.photo()).toBe('');
    camera(null);
    expect(blocks.photo()).toBeNull();
    blocks.takePhoto();
    camera('data:image/jpeg;base64,NEW');
    expect(blocks.photo()).toBe('data:image/jpeg;base64,NEW');
    blocks.deletePhoto();
    expect(blocks.photo()).toBe('');
  });

  // Only the prefix decides, so plain http is turned down just like a script address.
  it.each([
    ['data:image/jpeg;base64,AA', 'data:image/jpeg;base64,AA'],
    ['https://img.example/a.jpg', 'https://img.example/a.jpg'],
    ['javascript:alert(1)', null],
    ['http://plain.example/a.jpg', null],
    ['', null],
    [null, null],
  ])('a stored photo %j shows as %j', (photo, shown) => {
    expect(shownPhoto(photo)).toBe(shown);
  });
});
