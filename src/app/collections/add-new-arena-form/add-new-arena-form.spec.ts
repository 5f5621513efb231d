/*
 * Exercises the arena fee picker against a fake HTTP backend, with stubs in place of Ionic's modal
 * and navigation controllers. Each test begins with `open`, which builds the component, answers
 * its one tree request and renders the result. The tests then read the rendered text or the calls
 * recorded by the stubs, so no charge form or dashboard is really opened.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { NewChargesArena } from '../new-charges-arena/new-charges-arena';
import { AddNewArenaForm } from './add-new-arena-form';
import { provideApiTesting } from '../../shell/api/api.testing';

const TREE_URL = '/apiv1///ulb/collection/types/Sports_Areana';
const court = { prdct_grp_id: 1, prdct_grp_nm: 'Badminton Court', ginvce_at: 100 };
const hall = { prdct_grp_id: 2, prdct_grp_nm: 'Indoor Stadium Hall', ginvce_at: 2500 };
/**
 * Seven digits show which grouping is used: threes give 1,234,567, where lakh grouping would give
 * 12,34,567.
 */
const ground = { prdct_grp_id: 3, prdct_grp_nm: 'Open Ground', ginvce_at: 1234567 };

describe('AddNewArenaForm', () => {
  let http: HttpTestingController;
  // `create` must resolve to something with `present`, because the component awaits that call on
  // the modal it gets back.
  const modal = { dismiss: vi.fn(async () => true), create: vi.fn(async () => ({ present: async () => undefined })) };
  const nav = { navigateBack: vi.fn(async () => true) };

  function open(reply: object) {
    // The stubs outlive a test, so their recorded calls are cleared here; otherwise the
    // `not.toHaveBeenCalled` checks would see calls of earlier tests.
    modal.dismiss.mockClear();
    modal.create.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        ...provideApiTesting(),
        { provide: ModalController, useValue: modal },
        { provide: NavController, useValue: nav },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    const f = TestBed.createComponent(AddNewArenaForm);
    // The first change detection runs `ngOnInit`, which sends the request; `expectOne` would find
    // nothing before it. The second one renders the flushed reply.
    f.detectChanges();
    http.expectOne(TREE_URL).flush(reply);
    f.detectChanges();
    return f;
  }
  const text = (f: { nativeElement: HTMLElement }) => f.nativeElement.textContent!.replace(/\s+/g, ' ');

  it('lists the first segment with rates grouped in threes; segments of one name are told apart by id', () => {
    const f = open({
      status: 200,
      data: [
        {
          clctn_type_id: 68,
          prnt_prdct_grp_list: [
            { prnt_prdct_grp_id: 1, prnt_prdct_grp_nm: 'Courts', prdct_grp_list: [court] },
            { prnt_prdct_grp_id: 2, prnt_prdct_grp_nm: 'Courts', prdct_grp_list: [hall, ground] },
          ],
        },
      ],
    });
    expect(text(f)).toContain('Badminton Court₹100.00');
    expect(text(f)).not.toContain('Indoor Stadium Hall');
    // Both segments are named "Courts", so only the id, 2 here, can bring up the hall and the
    // ground.
    f.componentInstance.segmentChanged(f.componentInstance.arenaCrgsSgmnts[1]);
    f.detectChanges();
    expect(text(f)).toContain('Indoor Stadium Hall₹2,500.00');
    expect(text(f)).toContain('Open Ground₹1,234,567.00');
    expect(modal.create).not.toHaveBeenCalled();
  });

  it('opens the charge form at once for a single fee without sub-categories, and stays beneath it', () => {
    const f = open({ status: 200, data: [{ clctn_type_id: 68, prnt_prdct_grp_list: [{ prnt_prdct_grp_id: 1, prnt_prdct_grp_nm: 'Halls', prdct_grp_list: [hall] }] }] });
    // `create` is called before the first await in the component, so the call is already recorded
    // when `open` returns.
    expect(modal.create).toHaveBeenCalledWith({ component: NewChargesArena, componentProps: { arenachrgs: hall, clctn_type_id: 68 } });
    expect(text(f)).toContain('Indoor Stadium Hall');
    expect(modal.dismiss).not.toHaveBeenCalled();
  });

  it.each([
    ['a tree without fees', { status: 200, data: [{ clctn_type_id: 68, prnt_prdct_grp_list: [] }] }],
    ['no tree', { status: 200, data: [] }],
  ])('%s shows the no-records block; home closes with "Wrapped Up!" and goes to the dashboard', (_, reply) => {
    const f = open(reply);
    expect(text(f)).toContain('No Records Found.');
    f.componentInstance.navback();
    // No `IonModalToken` is provided in this setup, so closing goes through the stubbed
    // controller.
    expect(modal.dismiss).toHaveBeenCalledWith('Wrapped Up!');
    expect(nav.navigateBack).toHaveBeenCalledWith('/internal/dashboard');
  });
});
