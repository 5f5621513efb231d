/*
 * Sets up by hand the lock that Ionic leaves on the page, then checks when `RootLockRelease` lifts
 * it. One test calls the check directly against different leftover dialogs; the other goes through
 * the close event and its timer.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RootLockRelease } from './root-lock-release';

describe('RootLockRelease', () => {
  let outlet: HTMLElement;

  beforeEach(() => {
    document.body.innerHTML = '<ion-app><ion-router-outlet aria-hidden="true"></ion-router-outlet></ion-app>';
    document.body.classList.add('backdrop-no-scroll');
    outlet = document.querySelector('ion-router-outlet')!;
  });

  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
    // Emptying the body does not remove its own classes, so this one is taken off separately.
    document.body.classList.remove('backdrop-no-scroll');
  });

  // The last column says whether the lock should be gone. A dialog counts as up unless it carries
  // `overlay-hidden`, so in the third row the modal alone keeps the lock.
  it.each([
    ['no dialog left', '', true],
    ['only closed dialogs left', '<ion-alert class="overlay-hidden"></ion-alert><ion-loading class="overlay-hidden"></ion-loading>', true],
    ['a dialog still up', '<ion-alert class="overlay-hidden"></ion-alert><ion-modal></ion-modal>', false],
  ])('after a close with %s, the screen is lifted: %s', (_, dialogs, lifted) => {
    document.body.insertAdjacentHTML('beforeend', dialogs);
    TestBed.inject(RootLockRelease).releaseIfIdle();
    expect(outlet.hasAttribute('aria-hidden')).toBe(!lifted);
    expect(document.body.classList.contains('backdrop-no-scroll')).toBe(!lifted);
  });

  it('looks again after every dialog close, once Ionic has marked it hidden', () => {
    // Faked before the event is sent, so the timer the listener sets waits until the test runs it.
    vi.useFakeTimers();
    document.body.insertAdjacentHTML('beforeend', '<ion-alert id="a"></ion-alert>');
    const release = TestBed.inject(RootLockRelease);
    release.start();
    // The second call returns at once and adds no further listeners.
    release.start();
    const alert = document.getElementById('a')!;
    alert.dispatchEvent(new CustomEvent('ionAlertDidDismiss', { bubbles: true }));
    // Added after the event, in Ionic's order. A check made during the event would still find the
    // alert up and leave the lock on.
    alert.classList.add('overlay-hidden');
    expect(outlet.hasAttribute('aria-hidden')).toBe(true);
    vi.runAllTimers();
    expect(outlet.hasAttribute('aria-hidden')).toBe(false);
  });
});
