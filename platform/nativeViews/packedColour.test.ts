/*
 * Checks colour text against its packed integer, and one packed value's way back to text.
 */
import { packColour, unpackColour } from './packedColour';

describe('packed colours', () => {
  // `| 0` wraps literals above 0x7fffffff to negative; smaller ones stand as they are.
  it.each([
    ['rgba(255,255,255,0.9)', 0xe6ffffff | 0],
    ['rgba(255,255,255,0.065)', 0x11ffffff],
    ['#FF0000', 0xffff0000 | 0],
    ['#0f08', 0x8800ff00 | 0],
    ['rgb(1, 2, 3)', 0xff010203 | 0],
    ['rgba(10,20,30,0)', 0x000a141e],
    ['not a colour', 0],
  ])('%s packs alpha first, as a signed 32-bit number', (colour, packed) => {
    expect(packColour(colour)).toBe(packed);
  });

  it('sends an opaque or near-opaque white as a negative number, and reads it back', () => {
    const packed = packColour('rgba(255,255,255,0.9)');
    expect(packed).toBeLessThan(0);
    // 0.9 × 255 = 229.5 is packed as 230 (0xe6), and 230 / 255 reads back as 0.902.
    expect(unpackColour(packed)).toBe('rgba(255,255,255,0.902)');
    expect(unpackColour('x')).toBe('transparent');
  });
});
