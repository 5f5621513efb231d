/*
 * Checks which descriptors give the charges list, first on tabEntries alone and then through the
 * component, which takes its descriptor from storage.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { UserChargesPage } from '../../../swm/user-charges/user-charges';
import { Tabs, tabEntries } from './tabs';

/**
 * The cast lets a test pass an id of the wrong type, such as '30'.
 */
const descriptor = (app_id: unknown, shedule_type = 2) => ({
  page_nm: 'UserChargesPage',
  title: 'Fines',
  icon: 'ios-contact-outline',
  clctn_txt: 'My Collection',
  shedule_type,
  app_id: app_id as number,
});

describe('tabs list', () => {
  it.each([[30], [31]])('tile id %s hosts the list with the kind of the descriptor', (id) => {
    expect(tabEntries(descriptor(id, 2))).toEqual([
      { page: UserChargesPage, icon: 'ios-contact-outline', title: 'Fines', params: { shedule_type: 2 } },
    ]);
  });

  // The ids are compared without conversion, so '30' does not match 30.
  it.each([
    ['another tile id', descriptor(12)],
    ['the id as text', descriptor('30')],
    ['no descriptor', null],
  ])('%s leaves the frame empty', (_what, d) => {
    expect(tabEntries(d)).toEqual([]);
  });

  it('after a restart the screen takes the descriptor stored by the last tile', () => {
    localStorage.setItem('tabsDtls', JSON.stringify(descriptor(31, 1)));
    TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
    const tabs = TestBed.createComponent(Tabs).componentInstance;
    // Called by hand instead of through change detection, so the descriptor is read without
    // drawing the nested charges page.
    tabs.ngOnInit();
    expect(tabs.tabs_page_lst.map((e) => e.params)).toEqual([{ shedule_type: 1 }]);
    expect([tabs.title, tabs.clctn_txt, tabs.shedule_type]).toEqual(['Fines', 'My Collection', 1]);
  });
});
