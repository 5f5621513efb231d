import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { RowIcon, RowIconName } from './row-icon';

@Component({
  imports: [RowIcon],
  template: `<app-row-icon [name]="name()" /><app-row-icon name="add" />`,
})
class Host {
  readonly name = signal<RowIconName>('chevron-forward');
}

describe('RowIcon', () => {
  it('draws the shape of its name in the text colour, outlines stroked, and redraws when the name changes', () => {
    const f = TestBed.createComponent(Host);
    f.detectChanges();
    const [icon, add] = [...(f.nativeElement as HTMLElement).querySelectorAll('app-row-icon')];
    const svg = () => icon.querySelector('svg')!;
    expect(icon.getAttribute('name')).toBe('chevron-forward');
    expect(icon.getAttribute('aria-hidden')).toBe('true');
    expect(icon.children).toHaveLength(1);
    expect(svg().getAttribute('viewBox')).toBe('0 0 512 512');
    expect(svg().getAttribute('fill')).toBe('currentColor');
    expect(svg().querySelector('path')!.getAttribute('stroke')).toBe('currentColor');
    expect(svg().querySelector('path')!.getAttribute('fill')).toBe('none');
    // "add" is drawn with the stroke width ion-icon gives outline shapes.
    expect(add.querySelector('[stroke-width="32"]')).not.toBeNull();

    const forward = svg().innerHTML;
    f.componentInstance.name.set('chevron-down');
    f.detectChanges();
    expect(icon.getAttribute('name')).toBe('chevron-down');
    expect(icon.children).toHaveLength(1);
    expect(svg().innerHTML).not.toBe(forward);
    // Each icon is a copy of its own: changing one leaves the other icons of that name as they were.
    expect(svg()).not.toBe(add.querySelector('svg'));
  });
});
