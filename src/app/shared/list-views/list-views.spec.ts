import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { NoRecordsFoundView } from './no-records-found-view';
import { PageLoaderView } from './page-loader-view';
import { ClusterNameView, PaymentMarkView } from './payment-marks';

@Component({
  imports: [PaymentMarkView, ClusterNameView, PageLoaderView, NoRecordsFoundView],
  template: `
    <app-payment-mark [pd_in]="pd()" />
    <span class="ward">{{ ward() || 'NA' }} <app-cluster-name [name]="cluster()" /></span>
    <app-page-loader />
    <app-no-records-found />
  `,
})
class Host {
  readonly pd = signal<unknown>(0);
  readonly ward = signal<string | undefined>(undefined);
  readonly cluster = signal<string | undefined>('Cluster 4');
}

describe('list views', () => {
  function render() {
    TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
    const f = TestBed.createComponent(Host);
    f.detectChanges();
    return f;
  }

  it.each([
    [0, 'not paid'],
    [null, 'not paid'],
    ['0', 'not paid'],
    [1, 'paid'],
    ['1', 'paid'],
  ])('pd_in %j shows the %s mark', (pd, label) => {
    const f = render();
    f.componentInstance.pd.set(pd);
    f.detectChanges();
    expect(f.nativeElement.querySelector('app-payment-mark ion-icon').getAttribute('aria-label')).toBe(label);
  });

  it('shows the cluster after "NA" for a row without a ward, and the standard texts', () => {
    const f = render();
    const el: HTMLElement = f.nativeElement;
    expect(el.querySelector('.ward')!.textContent!.replace(/\s+/g, ' ').trim()).toBe('NA Cluster 4');
    expect(el.querySelector('.page-loader-text')!.textContent).toBe(' Please wait.... ');
    expect(el.querySelector('.no-records-text')!.textContent).toBe('No Records Found.');
    f.componentInstance.cluster.set(undefined);
    f.detectChanges();
    expect(el.querySelector('.cluster-name')).toBeNull();
  });
});
