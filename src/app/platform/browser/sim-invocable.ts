import { Injector } from '@angular/core';
import { Camera, PictureOptions } from '../camera';
import { FileSystem, WriteOptions } from '../files';
import { HtmlRenderer, RenderOptions } from '../html-render';
import { KeyValueStore } from '../kv-store';
import { BarcodeScanner } from '../scanner';

type Invocable = (injector: Injector, win: Window, ...args: never[]) => Promise<unknown>;

/**
 * The facilities a browser test may call directly: those whose browser path
 * does real work (file input and canvas, typed-code prompt, download, render,
 * the key-value store's driver)
 * that no screen of the test has to reach first.
 */
const INVOCABLE: Record<string, Invocable> = {
  'camera.getPicture': (i, _w, options: PictureOptions) => i.get(Camera).getPicture(options),
  'scanner.scan': (i) => i.get(BarcodeScanner).scan(),
  'files.writeFile': (i, _w, dirPath: string, name: string, text: string, options: WriteOptions) =>
    i.get(FileSystem).writeFile(dirPath, name, text, options),
  'files.createDir': (i, _w, root: string, dir: string, replace: boolean) => i.get(FileSystem).createDir(root, dir, replace),
  'kv.set': (i, _w, key: string, value: unknown) => i.get(KeyValueStore).set(key, value),
  'kv.get': (i, _w, key: string) => i.get(KeyValueStore).get(key),
  'renderer.toPng': async (i, w, selector: string, options: RenderOptions) => {
    const element = w.document.querySelector<HTMLElement>(selector);
    return element ? i.get(HtmlRenderer).toPng(element, options) : Promise.reject(`no element ${selector}`);
  },
};

/** Only the test and demo builds' control object calls this. */
export function invoke(injector: Injector, win: Window, facility: string, args: unknown[]): Promise<unknown> {
  const call = INVOCABLE[facility];
  return call ? call(injector, win, ...(args as never[])) : Promise.reject(`not invocable: ${facility}`);
}
