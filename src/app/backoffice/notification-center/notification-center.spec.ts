/*
 * Drives the notification page through a fake HTTP backend and checks which requests it sends and
 * which rows or notes it then shows. Most tests start from a category reply, which sets off a sent
 * and a received request, and then answer those in an order of their own. The replies cover late,
 * empty, refused, malformed and failed ones, since each decides differently whether the old rows
 * stay. A render call is needed before the page text reflects a reply.
 */
import { screenBed } from '../testing/screen-bed';
import { NotificationCenter } from './notification-center';

describe('NotificationCenter', () => {
  // One key is a number and one a string with a slash, so the tests cover both kinds and show that
  // the key is encoded as a single path part.
  const cats = { status: 200, data: [{ alert_cat_id: 7, alert_cat_nm: 'Drives' }, { alert_cat_id: 'a/b', alert_cat_nm: 'Holidays' }] };
  const rcvd = (tx: string, read_sts = 'READ') => ({ alert_cat_nm: 'Drives', i_ts: '12-03-2025 09:30', alert_tx: tx, mrcht_usr_nm: 'ward.admin', read_sts });
  const sent = (tx: string) => ({ alert_cat_nm: 'Drives', i_ts: '11-03-2025', alert_tx: tx, grp_nm: 'Ward 12 team' });

  const notes = (el: HTMLElement) => [...el.querySelectorAll('.empty-note')].map((n) => n.textContent!.trim());
  const rows = (el: HTMLElement) =>
    [...el.querySelectorAll('.ntfctn')].map((i) => [...i.querySelectorAll('.cat, .ts, .msg, .sender, .read-sts, .groups')].map((e) => e.textContent!.trim()));

  // Answers only the category request. The two list requests for category 7 are then pending, and
  // each test has to answer them itself.
  function opened() {
    const s = screenBed(NotificationCenter);
    s.req('alert/ntfctnTypLst').flush(cats);
    return s;
  }

  it('asks for both lists of the first category, starts the select on it and shows the rows as text', () => {
    const s = opened();
    expect(s.c.defaultSelctedValue()).toBe(7);
    s.req('alert/sentNotifications/7').flush({ status: 200, data: [sent('Sent <b>one</b>')] });
    s.req('alert/receivedNotifications/7').flush({ status: 200, data: [rcvd('<img src=x onerror=alert(1)>', 'UN-READ'), rcvd('Second', 'PENDING')] });
    s.render();
    // The markup in the message has to come out as literal text; the check for an img element
    // below confirms that none was created.
    expect(rows(s.el)).toEqual([
      ['Drives', '12-03-2025 09:30', '<img src=x onerror=alert(1)>', 'ward.admin', 'UN-READ'],
      ['Drives', '12-03-2025 09:30', 'Second', 'ward.admin', 'PENDING'],
    ]);
    expect(s.el.querySelector('.ntfctn img')).toBeNull();
    // "PENDING" is neither "READ" nor "UN-READ", so readStateClass gives it sts-other.
    expect([...s.el.querySelectorAll('.read-sts')].map((b) => b.className.includes('sts-unread') || b.className.includes('sts-other'))).toEqual([true, true]);
    expect(s.text()).not.toContain('No notifications Found');
    // The received request alone switches the loading sign on and its reply switches it off; a
    // successful sent reply leaves the sign untouched.
    expect(s.loading).toEqual([true, false]);
    s.http.verify();
  });

  it('with no categories asks for nothing more and shows the notes of both segments', () => {
    const s = screenBed(NotificationCenter);
    s.req('alert/ntfctnTypLst').flush({ status: 200, data: [] });
    s.render();
    expect(notes(s.el)).toEqual(['No received notifications Found', 'No notifications Found']);
    s.c.segmentChanged('Sent');
    s.render();
    expect(notes(s.el)).toEqual(['No sent notifications Found', 'No notifications Found']);
    s.http.verify();
  });

  it('a segment change before the categories only switches the list', () => {
    const s = screenBed(NotificationCenter);
    // No category is chosen yet, so segmentChanged sets the segment and returns before it asks for
    // a list.
    s.c.segmentChanged('Sent');
    s.render();
    expect(s.text()).toContain('No sent notifications Found');
    s.http.expectOne('/apiv1//alert/ntfctnTypLst');
    s.http.verify();
  });

  it('after a category change the segment asks for that category, with the key encoded', () => {
    const s = opened();
    s.req('alert/sentNotifications/7').flush({ status: 200, data: [sent('old')] });
    s.req('alert/receivedNotifications/7').flush({ status: 200, data: [rcvd('old')] });
    s.c.getCatVal('a/b');
    s.req('alert/sentNotifications/a%2Fb').flush({ status: 200, data: [sent('Holiday list')] });
    s.req('alert/receivedNotifications/a%2Fb').flush({ status: 200, data: [] });
    s.render();
    // An empty reply replaces the rows of the category before.
    expect(s.text()).toContain('No received notifications Found');
    expect(s.text()).not.toContain('old');
    s.c.segmentChanged('Sent');
    // Switching segment asks for its list again, even though the same list was loaded on the
    // category change.
    s.req('alert/sentNotifications/a%2Fb').flush({ status: 200, data: [sent('Holiday list')] });
    s.render();
    expect(rows(s.el)).toEqual([['Drives', '11-03-2025', 'Holiday list', 'Groups : Ward 12 team']]);
    s.http.verify();
  });

  it('applies only the reply to the latest request of each list', () => {
    const s = opened();
    // Both first requests are held open, so their replies can arrive after those of the second
    // category.
    const oldSent = s.req('alert/sentNotifications/7');
    const oldRcvd = s.req('alert/receivedNotifications/7');
    s.c.getCatVal('a/b');
    s.req('alert/sentNotifications/a%2Fb').flush({ status: 200, data: [sent('Holiday list')] });
    s.req('alert/receivedNotifications/a%2Fb').flush({ status: 200, data: [rcvd('Holiday notice')] });
    // This reply carries sequence number 1 while sentSeq already stands at 2, so it is dropped;
    // the received list works the same way with its own counter.
    oldSent.flush({ status: 200, data: [sent('Drive list')] });
    oldRcvd.flush({ status: 200, data: [rcvd('Drive notice')] });
    s.render();
    expect(s.text()).toContain('Holiday notice');
    expect(s.text()).not.toContain('Drive notice');
    expect(s.c.snt_ntfctns()!.map((n) => n.alert_tx)).toEqual(['Holiday list']);
    expect(s.loading.at(-1)).toBe(false);
  });

  // Each of these answers arrives as a normal HTTP reply, not an error, and replyRecords turns it
  // into an empty list, so the note shows.
  it.each([
    ['a refusal', (r: { flush: (b: unknown) => void }) => r.flush({ status: 580, message: 'No access' })],
    ['a reply without a list', (r: { flush: (b: unknown) => void }) => r.flush({ status: 200, data: { rows: 1 } })],
    ['rows that are no records', (r: { flush: (b: unknown) => void }) => r.flush({ status: 200, data: [null, 'x', 3] })],
  ])('%s shows the note of the list', (_case, answer) => {
    const s = opened();
    s.req('alert/sentNotifications/7').flush({ status: 200, data: [sent('kept')] });
    answer(s.req('alert/receivedNotifications/7') as never);
    s.render();
    expect(s.text()).toContain('No received notifications Found');
    expect(s.loading.at(-1)).toBe(false);
  });

  it('a failed request keeps the rows of the same category, and empties them after a category change', () => {
    const s = opened();
    s.req('alert/sentNotifications/7').flush({ status: 200, data: [sent('s7')] });
    s.req('alert/receivedNotifications/7').flush({ status: 200, data: [rcvd('r7')] });
    // A segment change reloads without emptyOnFailure, so the error leaves r7 in place; getCatVal
    // passes true, so there the same error empties the list.
    s.c.segmentChanged('Received');
    s.req('alert/receivedNotifications/7').error(new ProgressEvent('error'));
    s.render();
    expect(s.text()).toContain('r7');
    s.c.getCatVal('a/b');
    s.req('alert/sentNotifications/a%2Fb').error(new ProgressEvent('error'));
    s.req('alert/receivedNotifications/a%2Fb').error(new ProgressEvent('error'));
    s.render();
    expect(s.text()).toContain('No received notifications Found');
    // Read from the signal, because the received segment is the one on show.
    expect(s.c.snt_ntfctns()).toEqual([]);
    expect(s.loading.at(-1)).toBe(false);
  });

  it('the home icon opens the dashboard as the new root', () => {
    const s = screenBed(NotificationCenter);
    (s.el.querySelector('app-title-bar button.home') as HTMLElement).click();
    expect(s.nav.navigateRoot).toHaveBeenCalledWith('internal/dashboard');
  });
});
