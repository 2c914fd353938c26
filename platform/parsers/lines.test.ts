import { forEachLine } from './lines';

const linesOf = (text: string) => {
  const out: string[] = [];
  forEachLine(text, (line) => out.push(line));
  return out;
};

describe('forEachLine', () => {
  it.each([
    ['LF', 'a\nb\n', ['a', 'b']],
    ['CRLF', 'a\r\nb\r\n', ['a', 'b']],
    ['lone CR', 'a\rb', ['a', 'b']],
    ['mixed, with empty lines kept', 'a\n\r\nb\r\rc\n', ['a', '', 'b', '', 'c']],
    ['CR then CRLF', 'a\r\r\nb', ['a', '', 'b']],
    ['no line end at all', 'abc', ['abc']],
    ['empty text', '', []],
    ['only a line end', '\n', ['']],
  ])('splits %s', (_label, text, expected) => {
    expect(linesOf(text)).toEqual(expected);
  });

  it('takes as long for LF-only text as for CRLF text, call after call', () => {
    // Once the loop was hot, LF-only text searched the rest of the text for a CR on every line.
    const text = (count: number, seed: number, ending: string) => {
      const lines = ['#EXTM3U'];
      for (let i = 0; i < count; i++) lines.push(`#EXTINF:-1 tvg-id="ch${seed}${i}" group-title="G",Channel ${i}`, `http://x.example/${seed}/${i}.ts`);
      return lines.join(ending);
    };
    // A copy of the module no other test has run, so only these texts shape how it is compiled.
    let fresh: typeof forEachLine = forEachLine;
    jest.isolateModules(() => {
      fresh = (require('./lines') as typeof import('./lines')).forEachLine;
    });
    const timed = (input: string) => {
      let sink = 0;
      const started = process.hrtime.bigint();
      fresh(input, (line) => (sink += line.length));
      expect(sink).toBeGreaterThan(0);
      return Number(process.hrtime.bigint() - started) / 1e6;
    };
    // LF texts first: a CR seen earlier changes what the compiler assumes.
    const sizes = [10000, 20000, 30000, 30000];
    const lf = sizes.reduce((total, count, call) => total + timed(text(count, call, '\n')), 0);
    const crlf = sizes.reduce((total, count, call) => total + timed(text(count, call + 10, '\r\n')), 0);
    expect(lf).toBeLessThan(crlf * 5 + 50);
  });
});
