import { screenBed } from '../testing/screen-bed';
import { HelpDesk } from './help-desk';

describe('HelpDesk', () => {
  const video = (n: number, vdo_embd_tx: string) => ({ vdo_nm: `Video ${n}`, vdo_embd_tx, thmbl_imge_url_tx: `assets/thumb-${n}.svg` });
  const reply = {
    status: 200,
    data: [
      { vdo_grp_nm: 'Collections', videos: [video(1, 'https://videos.vantrel.example/embed/1'), video(2, 'javascript:alert(1)')] },
      { vdo_grp_nm: 'Surveys', videos: [] },
    ],
  };

  afterEach(() => vi.useRealTimers());

  it('players replace the placeholders 1000 ms after the list, sandboxed, and only for a checked address', () => {
    vi.useFakeTimers();
    const s = screenBed(HelpDesk);
    s.req('kb/shwVideos').flush(reply);
    s.render();
    expect(s.el.querySelectorAll('ion-skeleton-text').length).toBe(2);
    expect(s.el.querySelectorAll('iframe').length).toBe(0);
    vi.advanceTimersByTime(999);
    s.render();
    expect(s.el.querySelectorAll('iframe').length).toBe(0);
    vi.advanceTimersByTime(1);
    s.render();
    const frames = [...s.el.querySelectorAll('iframe')];
    expect(frames.map((f) => f.getAttribute('src'))).toEqual(['https://videos.vantrel.example/embed/1']);
    expect(frames[0].getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-presentation');
    expect(frames[0].getAttribute('referrerpolicy')).toBe('no-referrer');
    // The unsafe one keeps its thumbnail and title.
    expect([...s.el.querySelectorAll('img.thumb')].map((i) => i.getAttribute('src'))).toEqual(['assets/thumb-1.svg', 'assets/thumb-2.svg']);
    expect(s.text()).toContain('Video 2');
    expect([...s.el.querySelectorAll('ion-card-title')].map((t) => t.textContent!.trim())).toEqual(['Collections', 'Surveys']);
    expect(s.loading).toEqual([true, false]);
  });

  it('a tap on a thumbnail uncovers that player only', () => {
    vi.useFakeTimers();
    const s = screenBed(HelpDesk);
    s.req('kb/shwVideos').flush(reply);
    vi.advanceTimersByTime(1000);
    s.render();
    (s.el.querySelector('img.thumb') as HTMLElement).click();
    s.render();
    expect([...s.el.querySelectorAll('img.thumb')].map((i) => i.getAttribute('src'))).toEqual(['assets/thumb-2.svg']);
  });

  it('the search shows a group with its matching videos alone', () => {
    const s = screenBed(HelpDesk);
    s.req('kb/shwVideos').flush(reply);
    s.c.search('video 2');
    s.render();
    expect(s.text()).toContain('Collections');
    expect(s.text()).not.toContain('Video 1');
    expect(s.text()).not.toContain('Surveys');
  });

  it('closing the screen before the players are due leaves no timer behind', () => {
    vi.useFakeTimers();
    const s = screenBed(HelpDesk);
    s.req('kb/shwVideos').flush(reply);
    const cleared = vi.spyOn(globalThis, 'clearTimeout');
    s.f.destroy();
    expect(cleared).toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(s.c.thumbSkltn()).toBe(true);
  });

  it.each([
    ['a refusal', (r: { flush: (b: unknown) => void }) => r.flush({ status: 580, message: 'x' })],
    ['no groups', (r: { flush: (b: unknown) => void }) => r.flush({ status: 200, data: [] })],
    ['a failed request', (r: { error: (e: ProgressEvent) => void }) => r.error(new ProgressEvent('error'))],
  ])('%s shows "No videos found ..!"', (_case, answer) => {
    const s = screenBed(HelpDesk);
    answer(s.req('kb/shwVideos') as never);
    s.render();
    expect(s.text()).toContain('No videos found ..!');
    expect(s.loading.at(-1)).toBe(false);
  });
});
