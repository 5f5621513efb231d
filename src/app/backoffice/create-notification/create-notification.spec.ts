import { screenBed } from '../testing/screen-bed';
import { CreateNotification } from './create-notification';

describe('CreateNotification', () => {
  it('Save is enabled only with a message and a category, Reset empties the form, and nothing is sent', () => {
    const s = screenBed(CreateNotification);
    const form = s.c.newNotificationForm;
    const save = () => s.el.querySelector('ion-button[type="submit"]') as HTMLIonButtonElement;
    expect(save().disabled).toBe(true);
    form.controls.alert_tx.setValue('Drive on Monday');
    s.render();
    expect(save().disabled).toBe(true);
    form.controls.privacy.setValue(['public', 'private']);
    s.render();
    expect(save().disabled).toBe(false);
    s.c.save();
    s.c.onReset();
    s.render();
    expect(form.getRawValue()).toEqual({ alert_tx: '', privacy: [], bio: '' });
    expect(save().disabled).toBe(true);
    s.http.verify();
    expect(s.nav.navigateRoot).not.toHaveBeenCalled();
  });

  it('the back arrow goes to the dashboard', () => {
    const s = screenBed(CreateNotification);
    (s.el.querySelector('ion-button.back') as HTMLElement).click();
    expect(s.nav.navigateBack).toHaveBeenCalledWith('internal/dashboard');
  });
});
