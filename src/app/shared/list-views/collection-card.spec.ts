import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { CollectionCardView } from './collection-card';

@Component({
  imports: [CollectionCardView],
  template: `
    <app-collection-card class="ad" [position]="3" title="Sri Sai Tiffins" [chip]="{ status: 'NOT PAID', text: 'Un-Paid' }" phone="9000000101"
      [lines]="[{ label: 'Sachivalayam:', value: '-' }, { label: 'Ward:', value: null }]" />
    <app-collection-card class="vendor" [position]="1" title="Ravi" [chip]="{ plain: 'SV-101' }" [phone]="undefined" [lines]="[]">
      <button type="button">receipt</button>
    </app-collection-card>
  `,
})
class Host {}

describe('collection card', () => {
  it('numbers the title, words the status chip or shows a plain one, and keeps missing values empty', () => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
    const f = TestBed.createComponent(Host);
    f.detectChanges();
    const el: HTMLElement = f.nativeElement;
    const text = (sel: string) => el.querySelector(sel)!.textContent!.replace(/\s+/g, ' ').trim();
    expect(text('.ad .title')).toBe('3. Sri Sai Tiffins');
    expect(text('.ad .status-label')).toBe('Un-Paid');
    expect(Array.from(el.querySelectorAll('.ad .line')).map((l) => l.textContent!.trim())).toEqual(['Sachivalayam:-', 'Ward:']);
    expect(text('.vendor .chip')).toBe('SV-101');
    expect(el.querySelector('.vendor .status-label')).toBeNull();
    expect(text('.vendor .phone')).toBe('');
    expect(text('.vendor button')).toBe('receipt');
  });
});
