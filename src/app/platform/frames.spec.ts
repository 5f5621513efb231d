import { TestBed } from '@angular/core/testing';
import { Frames } from './frames';
import { WINDOW } from './window';

describe('Frames', () => {
  it('runs the work in a task after the next frame, not in the frame itself', () => {
    const frames: FrameRequestCallback[] = [];
    const tasks: (() => void)[] = [];
    const win = {
      requestAnimationFrame: (cb: FrameRequestCallback) => frames.push(cb),
      setTimeout: (cb: () => void) => tasks.push(cb),
    };
    TestBed.configureTestingModule({ providers: [{ provide: WINDOW, useValue: win }] });
    const done = vi.fn();
    TestBed.inject(Frames).afterNextPaint(done);
    expect(frames.length).toBe(1);
    frames[0](0);
    expect(done).not.toHaveBeenCalled();
    expect(tasks.length).toBe(1);
    tasks[0]();
    expect(done).toHaveBeenCalledOnce();
  });

  it('runs work "soon" in a task of its own, not in the task that asked for it', async () => {
    TestBed.configureTestingModule({});
    const done = vi.fn();
    TestBed.inject(Frames).soon(done);
    expect(done).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(done).toHaveBeenCalledOnce());
  });
});
