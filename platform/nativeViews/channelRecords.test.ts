import { type ChannelRecord, readChannelRecords } from './channelRecords';

const all = (json: string): ChannelRecord[] => {
  const records = readChannelRecords(json);
  return Array.from({ length: records.count }, (_, i) => records.at(i) as ChannelRecord);
};
const channel = (id: string | null, name = '', logo = ''): ChannelRecord => ({ id, name, logo });

describe('reading the channel list text', () => {
  it.each<[string, string, string, ChannelRecord[]]>([
    ['the wrapper’s own form', '{"key":"News","channels":[{"id":"a","name":"A","logo":"http://l/a.png"},{"id":"b","name":"B","logo":""}]}', 'News', [channel('a', 'A', 'http://l/a.png'), channel('b', 'B')]],
    ['members in any order, key after channels', '{"channels":[{"logo":"","name":"A","id":"a"}],"key":"k"}', 'k', [channel('a', 'A')]],
    [
      'escapes in values',
      String.raw`{"key":"say \"hi\"","channels":[{"id":"a\\b","name":"Caf\u00e9 \ud83d\ude00 \/ \n\t","logo":""}]}`,
      'say "hi"',
      [channel('a\\b', 'Café 😀 / \n\t')],
    ],
    ['escapes in member names', String.raw`{"k\u0065y":"k","ch\u0061nnels":[{"\u0069d":"a","n\u0061me":"A"}]}`, 'k', [channel('a', 'A')]],
    [
      'white space of every kind JSON allows',
      ' \n{ "key" :\t"k" ,\r\n "channels" : [ { "id" : "a" , "name" : "A" } ,\n\t{ "id":"b" } ] } \n',
      'k',
      [channel('a', 'A'), channel('b')],
    ],
    [
      'brackets, braces, commas and quotes inside strings',
      String.raw`{"key":"","channels":[{"id":"}],{","name":"[\"x\"]"},{"id":"b"}]}`,
      '',
      [channel('}],{', '["x"]'), channel('b')],
    ],
    [
      'nested values and other members beside the channel fields',
      '{"key":"k","version":[1,2.5e3,-0.5,true,false,null],"channels":[{"id":"a","extra":{"deep":[[{"x":"}"}],[]],"n":-12.5E-3},"name":"A"},{"id":"b","tags":[],"meta":{}}]}',
      'k',
      [channel('a', 'A'), channel('b')],
    ],
    ['the last of two members of one name', '{"key":"first","channels":[{"id":"a"}],"key":"second","channels":[{"id":"b"},{"id":"c"}]}', 'second', [channel('b'), channel('c')]],
    ['channels replaced by a later value that is not a list', '{"channels":[{"id":"a"}],"channels":null}', '', []],
    ['a key that is not a text, and no channels', '{"key":12}', '', []],
    ['channels that are not a list', '{"key":"k","channels":{"0":{"id":"a"}}}', 'k', []],
    ['an empty list', '{"key":"k","channels":[ ]}', 'k', []],
    [
      'elements that are not channel objects keep their places without an id',
      '{"channels":[{"id":"a"},null,7,"b",["c"],{"name":"no id"},{"id":3,"name":4,"logo":5},{"id":"d","logo":{"uri":"x"}}]}',
      '',
      [channel('a'), channel(null), channel(null), channel(null), channel(null), channel(null, 'no id'), channel(null), channel('d')],
    ],
  ])('%s', (_label, json, key, records) => {
    // Whatever the scanner takes from the text must be what the parser reads in it.
    expect(() => JSON.parse(json) as unknown).not.toThrow();
    expect(readChannelRecords(json).key).toBe(key);
    expect(all(json)).toEqual(records);
  });

  it('follows nesting deeper than a call stack would', () => {
    const deep = `${'['.repeat(100_000)}${']'.repeat(100_000)}`;
    expect(all(`{"channels":[{"id":"a","x":${deep}},{"id":"b"}]}`)).toEqual([channel('a'), channel('b')]);
  });

  it.each([
    ['empty text', ''],
    ['cut short', '{"key":"k","channels":[{"id":"a"}'],
    ['cut short inside a string', '{"key":"k","channels":[{"id":"a'],
    ['a comma after the last element', '{"channels":[{"id":"a"},]}'],
    ['a comma after the last member', '{"channels":[{"id":"a",}]}'],
    ['a missing comma', '{"channels":[{"id":"a"} {"id":"b"}]}'],
    ['a name without quotes', '{"channels":[{id:"a"}]}'],
    ['single quotes', "{'channels':[{'id':'a'}]}"],
    ['an unknown escape', String.raw`{"channels":[{"id":"a\x"}]}`],
    ['a short unicode escape', String.raw`{"channels":[{"id":"\u12"}]}`],
    ['a raw line break inside a string', '{"channels":[{"id":"a\nb"}]}'],
    ['a number with a leading zero', '{"channels":[{"id":"a","n":01}]}'],
    ['a number ending in a dot', '{"channels":[{"id":"a","n":1.}]}'],
    ['a number with a plus sign', '{"channels":[{"id":"a","n":+1}]}'],
    ['a bare word', '{"channels":[{"id":"a","n":tru}]}'],
    ['a fault deep inside an element', '{"channels":[{"id":"a","x":[{"y":[1,]}]}]}'],
    ['brackets that do not match', '{"channels":[{"id":"a","x":[}]}]}'],
    ['a fault in another member after the list', '{"channels":[{"id":"a"}],"other":[1 2]}'],
    ['text after the object', '{"channels":[{"id":"a"}]} x'],
    ['two objects', '{"channels":[{"id":"a"}]}{}'],
    ['white space JSON does not allow between elements', '{"channels":[{"id":"a"}\u00a0]}'],
    ['white space JSON does not allow inside an element', '{"channels":[{"id":"a",\u00a0"name":"b"}]}'],
  ])('reads %s as an empty list without a key', (_label, json) => {
    expect(() => JSON.parse(json) as unknown).toThrow(SyntaxError);
    const records = readChannelRecords(json);
    expect([records.key, records.count, records.at(0)]).toEqual(['', 0, undefined]);
  });

  it.each([
    ['a list', '[{"id":"a"}]'],
    ['null', 'null'],
    ['a text', '"channels"'],
  ])('reads a well-formed text with %s at the top as an empty list', (_label, json) => {
    const records = readChannelRecords(json);
    expect([records.key, records.count, records.at(0)]).toEqual(['', 0, undefined]);
  });

  it('answers nothing outside the list', () => {
    const records = readChannelRecords('{"channels":[{"id":"a"},{"id":"b"}]}');
    expect([records.at(-1), records.at(2), records.at(0.5), records.at(Number.NaN)]).toEqual([undefined, undefined, undefined, undefined]);
  });
});

describe('finding a channel by id', () => {
  const json = String.raw`{"channels":[` +
    [
      '{"id":"ch1","name":"has ch5 and ch10 in its name"}',
      '{"id":"ch10"}',
      '{"name":"ch3"}',
      '{"id":"ch5"}',
      String.raw`{"id":"\u0063h7"}`,
      '{"id":"ch5"}',
      '{"logo":"ch9"}',
      String.raw`{"id":"ch\u0039"}`,
    ].join(',') +
    ']}';
  const records = readChannelRecords(json);

  it.each([
    ['the first row with the id, past rows that only mention it', 'ch5', 3],
    ['an id that begins another id', 'ch1', 0],
    ['an id longer than the one it begins with', 'ch10', 1],
    ['an id written with escapes', 'ch7', 4],
    ['an id written with escapes after its last plain appearance', 'ch9', 7],
    ['a text that is a name, not an id', 'ch3', -1],
    ['an id no row has', 'ch2', -1],
  ])('%s', (_label, id, index) => {
    expect(records.indexOf(id)).toBe(index);
  });
});

describe('the rows held in memory', () => {
  const COUNT = 1000;
  const json = JSON.stringify({ key: 'k', channels: Array.from({ length: COUNT }, (_, i) => ({ id: `ch${i}`, name: `Channel ${i}`, logo: '' })) });

  it('never holds more rows than its cap, however many are read, and reads each one again correctly', () => {
    const records = readChannelRecords(json, 16);
    let most = 0;
    for (let sweep = 0; sweep < 2; sweep += 1) {
      for (let i = 0; i < COUNT; i += 1) {
        expect(records.at(i)).toEqual(channel(`ch${i}`, `Channel ${i}`));
        most = Math.max(most, records.held);
      }
    }
    expect(most).toBe(16);
  });

  it('keeps the rows drawn most recently, and keeps nothing of a walk for an id', () => {
    const records = readChannelRecords(json, 4);
    const [one, two, three] = [1, 2, 3, 4].map((i) => records.at(i));
    records.at(1);
    records.at(5);
    // Row 1 was read again before row 5 came in, so row 2 is the one let go.
    expect(records.at(1)).toBe(one);
    expect(records.at(3)).toBe(three);
    expect(records.at(2)).not.toBe(two);
    expect(records.at(2)).toEqual(two);
    expect(records.indexOf('ch999')).toBe(999);
    expect(records.indexOf('none')).toBe(-1);
    expect(records.held).toBe(4);
  });
});
