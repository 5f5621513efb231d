/*
 * Renders the notice strip and checks that a click on its close button, followed by a new render,
 * leaves no text behind.
 */
import { screenBed } from '../testing/screen-bed';
import { NotificationBar } from './notification-bar';

describe('NotificationBar', () => {
  it('shows the fixed notice until Close, then nothing', () => {
    const s = screenBed(NotificationBar);
    expect(s.text()).toMatch(/^Close New role created suessfully, Test Notification - /);
    (s.el.querySelector('.ntfn-close') as HTMLElement).click();
    s.render();
    expect(s.text()).toBe('');
    expect(s.el.querySelector('app-footer')).toBeNull();
  });
});
