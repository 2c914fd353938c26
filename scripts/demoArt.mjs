/**
 * The demo services' pictures: posters, backdrops, stills and logos drawn
 * from shapes and colours alone. The app lays its own titles over artwork
 * (the detail page's heading, the TV hero's title and page dots), so a word
 * drawn into the picture would show twice, one over the other. Each name
 * still gets a picture of its own: the shapes follow a hash of it.
 */

/** A small stable hash of a name, so one title always gets one picture. */
function hashOf(text) {
  let hash = 2166136261;
  for (const char of String(text)) {
    hash ^= char.codePointAt(0);
    hash = Math.imul(hash, 16777619) >>> 0;
  }
  return hash;
}

/** A run of numbers in [0, 1) drawn from the name. */
function numbersOf(text) {
  let state = hashOf(text) || 1;
  return () => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    return ((state >>> 0) % 10000) / 10000;
  };
}

/** An SVG of `width`×`height` on `colour`, with a few soft shapes placed by the name and no text. */
export function demoArt(name, colour, width, height) {
  const next = numbersOf(name);
  const shapes = [];
  const short = Math.min(width, height);
  for (let i = 0; i < 3; i += 1) {
    const cx = Math.round(next() * width);
    const cy = Math.round(next() * height);
    const r = Math.round(short * (0.18 + next() * 0.3));
    shapes.push(`<circle cx="${cx}" cy="${cy}" r="${r}" fill="#ffffff" fill-opacity="${(0.08 + next() * 0.12).toFixed(2)}"/>`);
  }
  const band = Math.round(height * (0.55 + next() * 0.3));
  shapes.push(`<path d="M0 ${band} L${width} ${Math.round(band - height * 0.2)} L${width} ${height} L0 ${height} Z" fill="#000000" fill-opacity="0.22"/>`);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colour}"/><stop offset="1" stop-color="#101018"/></linearGradient></defs>` +
    `<rect width="${width}" height="${height}" fill="url(#g)"/>${shapes.join('')}</svg>`
  );
}

/** A 200×300 poster. */
export const demoPoster = (name, colour) => demoArt(name, colour, 200, 300);

/** A 1280×720 backdrop or still. */
export const demoBackdrop = (name, colour) => demoArt(name, colour, 1280, 720);
