/*
 * Photo taking is run here from the hidden file input to the returned base64 text, with image
 * decoding and canvas encoding faked. Each test starts getPicture(), finds the input it left in
 * the document, fires a change or cancel event on it and then awaits the result. The fakes record
 * the canvas size and the encoder arguments in shared variables that are reset before each test. A
 * table at the end checks the scaling arithmetic alone.
 */
import { TestBed } from '@angular/core/testing';
import { Camera, NO_IMAGE_SELECTED, PictureOptions } from '../camera';
import { fitWithin } from './browser-camera';
import { MemoryFiles } from './memory-files';

/**
 * Works right after getPicture() without awaiting, since the input is appended synchronously when
 * no answer is scripted.
 */
function photoInput(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[data-platform="photo-input"]');
  if (!input) {
    throw new Error('no photo input in the document');
  }
  return input;
}

/**
 * A file input's list can't be filled from script with a plain array, so an own property shadows
 * it. Without a file the list is empty, files[0] is undefined and the camera treats the change as
 * a cancel.
 */
function choose(input: HTMLInputElement, file?: File): void {
  Object.defineProperty(input, 'files', { value: file ? [file] : [], configurable: true });
  input.dispatchEvent(new Event('change'));
}

describe('Camera in the browser', () => {
  let camera: Camera;
  let canvasSize: { width: number; height: number } | null;
  let encodedAs: unknown[];
  let drawn: boolean;

  beforeEach(() => {
    TestBed.configureTestingModule({});
    camera = TestBed.inject(Camera);
    canvasSize = null;
    encodedAs = [];
    drawn = false;
    // jsdom decodes no images and draws no canvases: stand in for both.
    Object.defineProperty(window, 'createImageBitmap', {
      configurable: true,
      value: vi.fn(async (file: File) => {
        // This failure is what encode() turns into the "Unable to read the image" text.
        if (file.type !== 'image/jpeg') {
          throw new DOMException('The source image could not be decoded.', 'InvalidStateError');
        }
        // The picture's size travels in its file name: "4000x3000.jpg" decodes as 4000 by 3000.
        const [w, h] = file.name.replace('.jpg', '').split('x').map(Number);
        return { width: w, height: h, close: vi.fn() };
      }),
    });
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
      return { fillRect: () => undefined, drawImage: () => (drawn = true), fillStyle: '' } as never;
    });
    vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockImplementation(function (this: HTMLCanvasElement, ...args) {
      // Read at encoding time, after encode() has set the canvas to the fitted size.
      canvasSize = { width: this.width, height: this.height };
      encodedAs = args;
      return 'data:image/jpeg;base64,SlBFRw==';
    });
  });

  afterEach(() => {
    // restoreAllMocks() doesn't take away a property added with defineProperty; being
    // configurable, it can be deleted here.
    delete (window as { createImageBitmap?: unknown }).createImageBitmap;
    vi.restoreAllMocks();
    // An input left by a failed test would otherwise be the first one photoInput() finds in the
    // next.
    document.querySelectorAll('input[data-platform="photo-input"]').forEach((e) => e.remove());
  });

  const picture = (w: number, h: number) => new File(['jpeg'], `${w}x${h}.jpg`, { type: 'image/jpeg' });
  const options = (extra: Partial<PictureOptions> = {}): PictureOptions => ({
    source: 'camera',
    quality: 90,
    correctOrientation: true,
    targetWidth: 1280,
    targetHeight: 1280,
    ...extra,
  });

  it('scales a large photo into 1280×1280 and gives JPEG base64 without the data-URL prefix', async () => {
    const result = camera.getPicture(options());
    const input = photoInput();
    expect(input.accept).toBe('image/*');
    expect(input.getAttribute('capture')).toBe('environment');
    choose(input, picture(4000, 3000));

    expect(await result).toBe('SlBFRw==');
    // The scale is min(1, 1280/4000, 1280/3000) = 0.32, so 3000 becomes 960.
    expect(canvasSize).toEqual({ width: 1280, height: 960 });
    // Quality 90 of 100 reaches the canvas as 0.9.
    expect(encodedAs).toEqual(['image/jpeg', 0.9]);
    expect(drawn).toBe(true);
    expect(document.querySelector('input[data-platform="photo-input"]')).toBeNull();
  });

  it('picks from the library without the camera hint and never enlarges a small picture', async () => {
    const result = camera.getPicture(options({ source: 'library', allowEdit: true }));
    const input = photoInput();
    expect(input.hasAttribute('capture')).toBe(false);
    choose(input, picture(800, 1200));
    expect(await result).toBe('SlBFRw==');
    // Both ratios, 1.6 and about 1.07, are above 1, so the scale is capped at 1 and the size
    // stays.
    expect(canvasSize).toEqual({ width: 800, height: 1200 });
  });

  it.each([
    ['the chooser is cancelled', (input: HTMLInputElement) => input.dispatchEvent(new Event('cancel'))],
    ['nothing is chosen', (input: HTMLInputElement) => choose(input)],
  ])('rejects with "No Image Selected" when %s', async (_case, act) => {
    // The rejection settles inside the input's event, so the expectation is in place first.
    const rejected = expect(camera.getPicture(options())).rejects.toBe(NO_IMAGE_SELECTED);
    act(photoInput());
    await rejected;
  });

  it('ends a chooser left open when the next picture is asked for, leaving one input', async () => {
    const first = camera.getPicture(options());
    // The second call runs the first chooser's abandon callback, which removes its input and
    // rejects its promise before a new input is added.
    const second = camera.getPicture(options());
    await expect(first).rejects.toBe(NO_IMAGE_SELECTED);
    expect(document.querySelectorAll('input[data-platform="photo-input"]')).toHaveLength(1);
    choose(photoInput(), picture(10, 10));
    expect(await second).toBe('SlBFRw==');
  });

  it('rejects with a reason text when the chosen file is no image', async () => {
    const rejected = expect(camera.getPicture(options())).rejects.toBe('Unable to read the image');
    choose(photoInput(), new File(['%PDF'], 'x.pdf', { type: 'application/pdf' }));
    await rejected;
  });

  it('keeps the photo out of every shared place, even when a caller asks for the album', async () => {
    const clicks = vi.spyOn(HTMLAnchorElement.prototype, 'click');
    const result = camera.getPicture({ ...options(), saveToPhotoAlbum: true } as PictureOptions);
    choose(photoInput(), picture(2000, 2000));
    await result;
    expect(TestBed.inject(MemoryFiles).all()).toEqual([]);
    expect(clicks).not.toHaveBeenCalled();
  });

  // The last two rows are about very thin pictures: 10 × 0.256 = 2.56 rounds to 3, while 1 × 0.142
  // would round to 0 and is lifted to 1, as a canvas without height has nothing to encode.
  it.each([
    [4000, 3000, 1280, 1280, 1280, 960],
    [3000, 4000, 1280, 1280, 960, 1280],
    [1280, 1280, 1280, 1280, 1280, 1280],
    [5000, 10, 1280, 1280, 1280, 3],
    [9000, 1, 1280, 1280, 1280, 1],
  ])('fits %i×%i into %i×%i as %i×%i', (w, h, mw, mh, ew, eh) => {
    expect(fitWithin(w, h, mw, mh)).toEqual({ width: ew, height: eh });
  });
});
