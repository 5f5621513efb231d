import { screenBed } from '../testing/screen-bed';
import { FrequentlyAsked } from './frequently-asked';

describe('FrequentlyAsked', () => {
  const faq = {
    status: 200,
    data: [
      {
        fq_grp_nm: 'Payments',
        questions: [
          { fq_tx: 'How do I take a UPI payment?', fq_answr_tx: 'Choose UPI and show the <b>QR</b> code.' },
          { fq_tx: 'Which terminals take cards?', fq_answr_tx: 'Mswipe and Mosambee.' },
        ],
      },
      { fq_grp_nm: 'Gates', questions: [{ fq_tx: 'Where is the gate tag?', fq_answr_tx: 'On the gate post.' }] },
    ],
  };

  const toggles = (el: HTMLElement) => [...el.querySelectorAll<HTMLElement>('button.toggle')];

  it('answers open one by one and stay open through a search', () => {
    const s = screenBed(FrequentlyAsked);
    s.req('kb/faq').flush(faq);
    s.render();
    toggles(s.el)[0].click();
    s.render();
    expect(s.text()).toContain('Choose UPI and show the <b>QR</b> code.');
    expect(s.text()).not.toContain('Mswipe and Mosambee.');
    expect(toggles(s.el)[0].querySelector('app-row-icon')!.getAttribute('name')).toBe('chevron-down');

    s.c.search('gate');
    s.render();
    expect(s.text()).not.toContain('Payments');
    expect(s.text()).toContain('Where is the gate tag?');
    s.c.search('');
    s.render();
    expect(s.text()).toContain('Choose UPI and show the <b>QR</b> code.');
    expect(s.loading).toEqual([true, false]);
  });

  it.each([
    ['a refusal', (r: { flush: (b: unknown) => void }) => r.flush({ status: 580, message: 'x' })],
    ['no groups', (r: { flush: (b: unknown) => void }) => r.flush({ status: 200, data: [] })],
    ['a failed request', (r: { error: (e: ProgressEvent) => void }) => r.error(new ProgressEvent('error'))],
  ])('%s shows "No FAQ\'s found ..!"', (_case, answer) => {
    const s = screenBed(FrequentlyAsked);
    answer(s.req('kb/faq') as never);
    s.render();
    expect(s.text()).toContain("No FAQ's found ..!");
    expect(s.loading.at(-1)).toBe(false);
  });
});
