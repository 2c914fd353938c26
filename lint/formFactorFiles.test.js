/**
 * @jest-environment node
 */
const fs = require('fs');
const path = require('path');

const { CHOOSERS, PENDING } = require('./formFactorFiles');

const ROOT = path.resolve(__dirname, '..');
const read = (file) => fs.readFileSync(path.join(ROOT, file), 'utf8');

describe('the files the form-factor rule leaves alone', () => {
  it('lists only files that still read the flag, so a converted view leaves the list', () => {
    // A path is stale when its file is gone or lacks `isTV` as a whole word (`isTVShow` would not
    // count); existence is checked first because `read` throws on a missing file.
    const stale = PENDING.filter((file) => !fs.existsSync(path.join(ROOT, file)) || !/\bisTV\b/.test(read(file)));
    // Comparing the list itself makes a failure print the stale paths.
    expect(stale).toEqual([]);
  });

  it('names what each chooser chooses, and lists no chooser as pending', () => {
    for (const [file, chooses] of Object.entries(CHOOSERS)) {
      expect(fs.existsSync(path.join(ROOT, file))).toBe(true);
      // At least 11 characters, so an empty or one-word reason like 'phone' fails.
      expect(chooses.length).toBeGreaterThan(10);
      expect(PENDING).not.toContain(file);
    }
  });
});
