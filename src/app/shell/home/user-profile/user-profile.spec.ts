/*
 * Draws the profile from a stored session and checks what it shows, how a refresh changes it, and
 * where the home icon leads. Storage is filled before the component is created, and the HTTP
 * backend and navigation are replaced. The refresh tests run on fake timers, because the badges
 * are rebuilt some time after the reply and the page has to be read on both sides of that delay.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { UserProfile } from './user-profile';
import { provideApiTesting } from '../../api/api.testing';

/**
 * One ward and no clusters, so the page must leave out the cluster section altogether.
 */
const ASSIGNED = [{ clctn_type_nm: 'User Charges', ulb_nms: 'Demo Municipality', ward_lst: [{ wrd_id: 1, wrd_nm: 'W1' }] }];

describe('UserProfile', () => {
  let http: HttpTestingController;
  const nav = { navigateRoot: vi.fn() };

  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem('x-access-token', 'T');
    // The record carries no e-mail, which is what brings up the "NA" text.
    localStorage.setItem('UsrDtls', JSON.stringify({ usr_id: 101, fst_nm: 'Demo', lst_nm: 'Officer', mble_ph: '9876543210' }));
    localStorage.setItem('clntDtls', JSON.stringify([{ clnt_id: 11, dsgn_nm: 'Revenue Inspector' }]));
    localStorage.setItem('collectionofficertype', JSON.stringify(ASSIGNED));
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        ...provideApiTesting(),
        { provide: NavController, useValue: nav },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  // Real timers are restored here so that they return even when a test fails halfway.
  afterEach(() => {
    http.verify();
    vi.useRealTimers();
  });

  function shown() {
    const fixture = TestBed.createComponent(UserProfile);
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    // Runs of white space are folded into one space, so a phrase matches even where the template
    // breaks the line.
    const text = () => el.textContent?.replace(/\s+/g, ' ') ?? '';
    // The heading must match exactly; a section that is not drawn gives an empty list, the same as
    // one without badges.
    const badgesUnder = (heading: string) =>
      [...el.querySelectorAll('section')].filter((s) => s.querySelector('h3')?.textContent === heading).flatMap((s) => [...s.querySelectorAll('ion-badge')].map((b) => b.textContent));
    return { fixture, el, text, badgesUnder };
  }

  it('shows the officer, the placeholder photo, "NA" for a missing e-mail and the assignment', () => {
    const { el, text, badgesUnder } = shown();
    expect(text()).toContain('Demo Officer');
    expect(text()).toContain('Revenue Inspector');
    expect(text()).toContain('Profile ID : 101');
    expect(text()).toContain('NA');
    expect(text()).toContain('9876543210');
    expect(el.querySelector('img.photo')).toBeNull();
    expect(el.querySelector('img.default-photo')!.getAttribute('src')).toBe('assets/imgs/profile.png');
    expect(badgesUnder('Assigned ULB')).toEqual(['Demo Municipality']);
    expect(badgesUnder('Collection Type')).toEqual(['User Charges']);
    expect(badgesUnder('Assigned Ward')).toEqual(['W1']);
    expect(text()).not.toContain('Assigned Clusters');
  });

  it('refresh shows "please wait.." and rebuilds from a reply without data 500 ms later', async () => {
    // Must come before the click, so that the delay started by the refresh runs on the fake clock.
    vi.useFakeTimers();
    const { fixture, text, badgesUnder } = shown();
    (fixture.nativeElement.querySelector('.refresh-btn') as HTMLElement).click();
    fixture.detectChanges();
    expect(text()).toContain('please wait..');
    const req = http.expectOne('/apiv1//collection/officer/collection/types');
    expect(req.request.method).toBe('GET');
    req.flush({ status: 200 });
    // Advancing by 0 ms lets the promises behind the reply settle without using up any of the 500
    // ms.
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    expect(text()).not.toContain('please wait..');
    // A successful reply without data is stored as the NO_ASSIGNMENT text, which later reads as an
    // empty list.
    expect(localStorage.getItem('collectionofficertype')).toBe('undefined');
    // Storage is already replaced, yet the old badges stay until the delay has passed.
    expect(badgesUnder('Assigned Ward')).toEqual(['W1']);
    await vi.advanceTimersByTimeAsync(500);
    fixture.detectChanges();
    // With no entries left, the ULB falls back to a dash while the ward section disappears.
    expect(badgesUnder('Assigned ULB')).toEqual(['-']);
    expect(badgesUnder('Collection Type')).toEqual([]);
    expect(text()).not.toContain('Assigned Ward');
  });

  it('a refused refresh keeps the stored assignment on show', async () => {
    vi.useFakeTimers();
    const { fixture, badgesUnder } = shown();
    // Not awaited, because the request it waits for is answered only by the next statement.
    void fixture.componentInstance.getClctnOfcrAlctdTypArea();
    // The reply carries an empty list on purpose: if the status were ignored, it would overwrite
    // the stored assignment.
    http.expectOne('/apiv1//collection/officer/collection/types').flush({ status: 580, data: [], message: 'No' });
    // Goes past the 500 ms mark, so a late rebuild would already show in the badges.
    await vi.advanceTimersByTimeAsync(600);
    fixture.detectChanges();
    expect(localStorage.getItem('collectionofficertype')).toBe(JSON.stringify(ASSIGNED));
    expect(badgesUnder('Assigned Ward')).toEqual(['W1']);
  });

  it('the home icon makes the dashboard the new root', () => {
    const { el } = shown();
    (el.querySelector('button.home') as HTMLElement).click();
    expect(nav.navigateRoot).toHaveBeenCalledWith('internal/dashboard');
  });
});
