import RealColor from 'color';
import Color from './color';

type Library = typeof Color;
const real = RealColor as unknown as Library;

// Every chain the navigation library runs on a colour, with the texts its themes and styles hand it.
const chains: [string, (make: Library, text: string) => unknown][] = [
  ['isDark', (make, text) => make(text).isDark()],
  ['isLight', (make, text) => make(text).isLight()],
  ['alpha()', (make, text) => make(text).alpha()],
  ['alpha(0.68).rgb().string()', (make, text) => make(text).alpha(0.68).rgb().string()],
  ['alpha(0.12).rgb().string()', (make, text) => make(text).alpha(0.12).rgb().string()],
  ['alpha(0.5).string()', (make, text) => make(text).alpha(0.5).string()],
  ['fade(0.85).string()', (make, text) => make(text).fade(0.85).string()],
  ['darken(0.71).string()', (make, text) => make(text).darken(0.71).string()],
  ['mix(card, 0.5).hex()', (make, text) => make(text).mix(make('rgb(255, 255, 255)'), 0.5).hex()],
  ['mix(translucent, 0.3).hex()', (make, text) => make(text).mix(make('rgba(10, 20, 30, 0.4)'), 0.3).hex()],
  ['string()', (make, text) => make(text).string()],
  ['hex()', (make, text) => make(text).hex()],
];

/**
 * The notations reach different branches of the parser: `#0008` doubles its last digit into an
 * alpha of 136/255, and the `hsl` texts keep their own model, which `string()` writes back.
 */
const texts = [
  'rgb(0, 122, 255)',
  'rgb(28, 28, 30)',
  'rgb(255,255,255)',
  'rgba(0, 0, 0, 0.4)',
  'rgba(10, 20, 30, 40%)',
  'rgb(10 20 30 / 0.5)',
  'rgb(50%, 20%, 100%)',
  '#6654CC',
  '#57d9a3',
  '#fff',
  '#0008',
  '#D51B1B80',
  'hsl(250, 50%, 56%)',
  'hsla(120deg, 100%, 25%, 0.3)',
  'white',
  'black',
  'transparent',
  'rebeccapurple',
];

describe('the colour stand-in', () => {
  it.each(texts)('gives the library’s answers for %s', (text) => {
    for (const [name, run] of chains) {
      // The chain's name sits in both pairs so that a failure shows which chain differed.
      expect([name, run(Color, text)]).toEqual([name, run(real, text)]);
    }
  });

  it('throws on what the library cannot read, as the library does', () => {
    // `nonsense` gets as far as the colour name lookup; the others match no pattern, `#12345`
    // because five digits is no hex length.
    for (const text of ['', 'nonsense', 'rgb(1, 2)', '#12345']) {
      expect(() => real(text)).toThrow();
      expect(() => Color(text)).toThrow();
    }
  });

  it('reads nothing as black and copies a colour it is given', () => {
    expect(Color().string()).toBe(real().string());
    // Fading by 0.5 leaves an alpha of 0.5, so a copy that dropped it would print `rgb(...)`
    // instead of `rgba(...)`.
    const faded = Color('#6654CC').fade(0.5);
    expect(Color(faded).string()).toBe(faded.string());
  });
});
