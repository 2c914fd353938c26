// The demo TMDB's pictures, drawn on request from the demo records: posters,
// backdrops, episode stills, profile pictures and review avatars, as
// TMDB's image service serves them under "/t/p/<size>/<file>". Any of TMDB's
// size names gives the same drawing (SVG scales).
import { demoBackdrop } from './demoArt.mjs';
import { poster } from './demoPanel.mjs';
import { MOVIES, PEOPLE, SHOWS } from './demoTmdbData.mjs';

const SIZES = new Set(['w45', 'w92', 'w154', 'w185', 'w300', 'w342', 'w500', 'w632', 'w780', 'w1280', 'h632', 'original']);

function escapeXml(text) {
  return String(text).replace(/[<>&"']/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c]);
}

function wide(title, colour, subtitle = '') {
  return demoBackdrop(`${title} ${subtitle}`, colour);
}

function face(name, colour) {
  const initials = name.split(' ').map((part) => part[0] ?? '').join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="300" viewBox="0 0 200 300"><rect width="200" height="300" fill="${colour}"/><circle cx="100" cy="115" r="52" fill="#ffffff55"/><rect x="40" y="180" width="120" height="90" rx="50" fill="#ffffff55"/><text x="100" y="132" font-family="sans-serif" font-size="44" font-weight="bold" fill="#fff" text-anchor="middle">${escapeXml(initials)}</text></svg>`;
}

/** The file name a review author's avatar goes by. */
export const avatarFile = (author) => `avatar-${author.toLowerCase().replace(/[^a-z0-9]+/g, '-')}.svg`;

const PERSON_COLOURS = ['#5b6ee1', '#d95763', '#37946e', '#b86f50', '#76428a', '#3f8fb0'];

let drawn;
function pictures() {
  if (drawn) return drawn;
  drawn = new Map();
  for (const [kind, titles] of [['movie', MOVIES], ['tv', SHOWS]]) {
    for (const title of titles) {
      const name = `${kind}-${title.id}`;
      drawn.set(`${name}-poster.svg`, poster(title.title, title.colour));
      drawn.set(`${name}-backdrop.svg`, wide(title.title, title.colour));
      drawn.set(`${name}-backdrop-2.svg`, wide(title.title, '#30303a', title.tagline));
    }
  }
  for (const show of SHOWS) {
    for (const season of show.seasons) {
      season.episodes.forEach((episode, i) => drawn.set(`tv-${show.id}-s${season.number}e${i + 1}.svg`, wide(episode, show.colour, `${show.title} · S${season.number} E${i + 1}`)));
    }
  }
  PEOPLE.forEach((person, i) => drawn.set(`person-${person.id}.svg`, face(person.name, PERSON_COLOURS[i % PERSON_COLOURS.length])));
  for (const title of [...MOVIES, ...SHOWS]) for (const { author } of title.reviews) drawn.set(avatarFile(author), face(author, '#555566'));
  return drawn;
}

/** The SVG text for "<size>/<file>" (the part after "/t/p/"), or undefined when there is none. */
export function demoTmdbImage(rest) {
  const match = /^([a-z0-9]+)\/([a-z0-9-]+\.svg)$/.exec(rest);
  if (!match || !SIZES.has(match[1])) return undefined;
  const file = match[2];
  return pictures().get(file);
}
