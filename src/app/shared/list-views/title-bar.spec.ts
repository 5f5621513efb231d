import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { TitleBarView } from './title-bar';

@Component({
  imports: [TitleBarView],
  template: `
    <app-title-bar [heading]="heading()" [lead]="lead()" [showHome]="home()" [autoHide]="autoHide" (back)="seen.push('back')" (home)="seen.push('home')">
      <button type="button" class="bar-text-btn own">Add</button>
    </app-title-bar>
  `,
})
class Host {
  readonly heading = signal('Flat Details');
  readonly lead = signal<'menu' | 'back' | 'none'>('menu');
  readonly home = signal(true);
  autoHide = false;
  readonly seen: string[] = [];
}

describe('title bar', () => {
  const toggle = vi.fn(async () => true);
  let active = false;
  // `active` is read when `isActive` is called, so a test can change the menu's state after the
  // bar is drawn.
  const get = vi.fn(async () => ({ isActive: async () => active }) as unknown as HTMLIonMenuElement);

  function shown(autoHide = false) {
    TestBed.configureTestingModule({ providers: [{ provide: MenuController, useValue: { toggle, get } }] });
    const f = TestBed.createComponent(Host);
    // Set before the first `detectChanges`, which runs `ngOnInit`: there the bar decides whether
    // to ask for the menu's state.
    f.componentInstance.autoHide = autoHide;
    f.detectChanges();
    const el: HTMLElement = f.nativeElement;
    // The projected button has no aria-label, so its text stands in; document order gives the
    // order in the bar.
    const labels = () => Array.from(el.querySelectorAll('button')).map((b) => b.getAttribute('aria-label') ?? b.textContent!.trim());
    const tap = (label: string) => (el.querySelector(`button[aria-label="${label}"]`) as HTMLElement).click();
    return { f, el, labels, tap };
  }

  it("leads with the menu, then the title, the screen's own buttons and home; each reports its tap", () => {
    const { f, el, labels, tap } = shown();
    expect(labels()).toEqual(['menu', 'Add', 'Home']);
    expect(el.querySelector('.bar-title')!.textContent).toBe('Flat Details');
    tap('menu');
    expect(toggle).toHaveBeenCalledTimes(1);
    tap('Home');
    expect(f.componentInstance.seen).toEqual(['home']);
  });

  it('leads with a back arrow instead when asked, and can go without home', () => {
    const { f, labels, tap } = shown();
    f.componentInstance.lead.set('back');
    f.componentInstance.home.set(false);
    f.detectChanges();
    expect(labels()).toEqual(['back', 'Add']);
    tap('back');
    expect(f.componentInstance.seen).toEqual(['back']);
    // A dialog's bar: nothing leads the title.
    f.componentInstance.lead.set('none');
    f.detectChanges();
    expect(labels()).toEqual(['Add']);
  });

  it('with autoHide, shows the menu button only while a side menu is active', async () => {
    active = false;
    const { f, labels } = shown(true);
    // `checkMenu` sets `menuActive` only after two awaits, so the test waits before it draws again
    // and reads the buttons.
    await f.whenStable();
    f.detectChanges();
    expect(labels()).toEqual(['Add', 'Home']);
    active = true;
    // Changing `active` alone tells the bar nothing; this event makes it ask again.
    document.dispatchEvent(new CustomEvent('ionMenuChange'));
    await f.whenStable();
    f.detectChanges();
    expect(labels()).toEqual(['menu', 'Add', 'Home']);
  });
});
