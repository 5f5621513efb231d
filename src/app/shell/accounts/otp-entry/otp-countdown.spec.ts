/*
 * Runs the countdown on fake timers and checks its ticks, its single end report, a restart and the
 * text of the time left.
 */
import { OtpCountdown, expiresInText } from './otp-countdown';

describe('OtpCountdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('counts 60 one-second ticks down to 0 and reports the end once', () => {
    const expired = vi.fn();
    const c = new OtpCountdown(expired);
    expect(c.seconds()).toBe(60);
    c.start();
    // 59 ticks leave 1; the 60th reaches 0, clears the interval and reports the end, so ten more
    // seconds change nothing.
    vi.advanceTimersByTime(59_000);
    expect(c.seconds()).toBe(1);
    expect(expired).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(c.seconds()).toBe(0);
    expect(expired).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(10_000);
    expect(c.seconds()).toBe(0);
    expect(expired).toHaveBeenCalledTimes(1);
  });

  it('a new send starts again at 60 with a single ticker', () => {
    const c = new OtpCountdown(() => undefined);
    c.start();
    vi.advanceTimersByTime(60_000);
    c.start();
    expect(c.seconds()).toBe(60);
    // Two tickers at once would take off ten in these five seconds and show 50.
    vi.advanceTimersByTime(5000);
    expect(c.seconds()).toBe(55);
  });
});

describe('the "Expires in" time', () => {
  it.each([
    [10, '\u00a000:  10 '],
    [9, '\u00a000: 0 9 '],
    [59, '\u00a000:  59 '],
    [1, '\u00a000: 0 1 '],
  ])('%i seconds read %j', (s, text) => {
    expect(expiresInText(s)).toBe(text);
  });
});
