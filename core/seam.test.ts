import { createSeam, SeamWiringError } from './seam';

describe('createSeam', () => {
  it('answers with the fallback until installed, and the uninstall puts it back', () => {
    const seam = createSeam<() => string>('test.answer', () => 'fallback');
    expect(seam.isInstalled()).toBe(false);
    const undo = seam.install(() => 'real');
    expect(seam.get()()).toBe('real');
    undo();
    expect(seam.get()()).toBe('fallback');
    seam.reset();
  });

  it('throws in development when something installs after the slot was read', () => {
    const seam = createSeam<number>('test.late', 1);
    seam.get();
    expect(() => seam.install(2)).toThrow(SeamWiringError);
    seam.reset();
    expect(() => seam.install(2)).not.toThrow();
    expect(seam.get()).toBe(2);
    seam.reset();
  });

  it('tells subscribers when the implementation changes', () => {
    const seam = createSeam<string>('test.subscribe', 'a');
    const listener = jest.fn();
    const off = seam.subscribe(listener);
    seam.install('b');
    seam.reset();
    off();
    seam.install('c');
    expect(listener).toHaveBeenCalledTimes(2);
    seam.reset();
  });
});
