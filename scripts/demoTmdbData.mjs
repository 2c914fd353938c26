// The demo's titles as TMDB and the metadata addon know them: the demo
// panel's five movies and its series, with the demo media server's IMDb ids
// (and new ones for the titles it does not carry), the people of their cast
// and crew, reviews and the episodes of the series. Pictures are SVG files
// drawn from these records (see demoTmdbImages.mjs); nothing here names a
// real title or person.

export const MOVIE_GENRES = {
  12: 'Adventure',
  18: 'Drama',
  9648: 'Mystery',
  10402: 'Music',
  10751: 'Family',
};

export const TV_GENRES = {
  18: 'Drama',
  10765: 'Sci-Fi & Fantasy',
};

/** id, name, department, birthday, deathday, place of birth, biography, popularity. */
export const PEOPLE = [
  { id: 910001, name: 'Ada Lane', department: 'Acting', birthday: '1986-03-14', placeOfBirth: 'Bristol, England, UK', popularity: 21.4, biography: 'Ada Lane is a British actor who began on a community radio drama and moved to the screen with The Test Pattern. She plays the night editor of Signal Lost.' },
  { id: 910002, name: 'Ben Ortiz', department: 'Acting', birthday: '1979-11-02', placeOfBirth: 'Valencia, Spain', popularity: 12.8, biography: 'Ben Ortiz trained as a sound engineer before turning to acting; The Test Pattern is his first lead role.' },
  { id: 910003, name: 'Cleo Marsh', department: 'Acting', birthday: '1992-07-21', placeOfBirth: 'Wellington, New Zealand', popularity: 9.6, biography: 'Cleo Marsh is a singer and actor known for the musical road film Sine of the Times.' },
  { id: 910004, name: 'Ivo Brandt', department: 'Acting', birthday: '1974-01-30', placeOfBirth: 'Graz, Austria', popularity: 15.2, biography: 'Ivo Brandt is an Austrian actor of stage and screen, the station chief of Signal Lost and the projectionist of Frame by Frame.' },
  { id: 910005, name: 'Lena Park', department: 'Acting', birthday: '1990-09-05', placeOfBirth: 'Busan, South Korea', popularity: 24.9, biography: 'Lena Park works with the director Sara Quinn on films told in few cuts, from Frame by Frame to the single shot of The Long Take.' },
  { id: 910006, name: 'Noor Hadid', department: 'Acting', birthday: '1983-04-18', placeOfBirth: 'Amman, Jordan', popularity: 11.1, biography: 'Noor Hadid is an actor and editor; in The Last Keyframe she plays an editor who finds one keyframe too many.' },
  { id: 910007, name: 'Mira Holt', department: 'Directing', birthday: '1968-12-09', placeOfBirth: 'Oslo, Norway', popularity: 6.3, biography: 'Mira Holt directs films and television about the people behind a broadcast.' },
  { id: 910008, name: 'Tom Reyes', department: 'Directing', birthday: '1981-06-27', placeOfBirth: 'Manila, Philippines', popularity: 4.7, biography: 'Tom Reyes made music videos for ten years before his first feature, Sine of the Times.' },
  { id: 910009, name: 'Sara Quinn', department: 'Directing', birthday: '1977-02-11', placeOfBirth: 'Cork, Ireland', popularity: 8.9, biography: 'Sara Quinn is an Irish director known for long takes and films that run in real time.' },
  { id: 910010, name: 'Paul Egan', department: 'Directing', birthday: '1965-10-03', deathday: '2024-08-19', placeOfBirth: 'Leeds, England, UK', popularity: 3.2, biography: 'Paul Egan was a film editor turned director; The Last Keyframe was his last film.' },
];

const review = (id, author, rating, createdAt, content) => ({ id, author, rating, createdAt, content });

/**
 * Runtimes are those of the demo's own streams, in TMDB's whole minutes: the
 * four-second clips have none (TMDB's 0, unknown), The Long Take ten minutes.
 * A longer runtime would make the player take the clips for placeholders.
 * `cast`: [person id, character]; `crew`: [person id, job]. `related` lists
 * the TMDB ids of the recommendations. `imdb` is the id the metadata addon and
 * "find" know the title by.
 */
export const MOVIES = [
  {
    id: 900001, imdb: 'tt0000001', title: 'The Test Pattern', releaseDate: '2021-05-01', runtime: 0, vote: 7.2, votes: 1284, popularity: 88.4, certification: 'U', colour: '#2f6fb3',
    genres: [12, 10751], tagline: 'Four bars. One missing tone.',
    overview: 'Four coloured bars set out across a grey land to find the missing tone.',
    cast: [[910001, 'Red'], [910002, 'Blue'], [910005, 'The Tone']], crew: [[910007, 'Director'], [910007, 'Screenplay']],
    reviews: [
      review('ombx-r-900001-1', 'signalfan', 8, '2021-06-02T10:15:00.000Z', 'A gentle adventure that never loses its rhythm. The grey land looks wonderful, and the final chord lands.'),
      review('ombx-r-900001-2', 'Night Editor', 6, '2021-07-19T21:40:00.000Z', 'Charming, if slight: the middle act wanders the way the bars do.'),
    ],
    related: [900003, 900002, 900101],
  },
  {
    id: 900002, imdb: 'tt0000002', title: 'Sine of the Times', releaseDate: '2019-05-01', runtime: 0, vote: 6.8, votes: 611, popularity: 41.9, certification: 'PG', colour: '#b3542f',
    genres: [12, 10402], tagline: 'Every note needs its octave.',
    overview: 'A 440 Hz note travels the world looking for its octave.',
    cast: [[910003, 'A4'], [910002, 'The Tuner']], crew: [[910008, 'Director'], [910008, 'Writer']],
    reviews: [review('ombx-r-900002-1', 'oscilloscope', 7, '2019-06-11T08:05:00.000Z', 'Cleo Marsh carries the film with one long note. The songs are better than the story.')],
    related: [900001, 900005],
  },
  {
    id: 900003, imdb: 'tt0000003', title: 'Frame by Frame', releaseDate: '2023-05-01', runtime: 0, vote: 8.1, votes: 2047, popularity: 120.6, certification: '12A', colour: '#4a8f3c',
    genres: [18], tagline: 'Twenty-five a second. Every one counts.',
    overview: 'Twenty-five frames a second, and every one of them counts.',
    cast: [[910004, 'The Projectionist'], [910005, 'June']], crew: [[910009, 'Director'], [910009, 'Screenplay']],
    reviews: [
      review('ombx-r-900003-1', 'keyframe', 9, '2023-05-20T18:30:00.000Z', 'Patient, precise and moving. Ivo Brandt has never been better.'),
      review('ombx-r-900003-2', 'signalfan', 8, '2023-06-01T12:00:00.000Z', 'The best film about watching films in years.'),
    ],
    related: [900005, 900004, 900001],
  },
  {
    id: 900004, imdb: 'tt0000004', title: 'The Last Keyframe', releaseDate: '2020-05-01', runtime: 0, vote: 7.6, votes: 903, popularity: 37.2, certification: '15', colour: '#7a3fb0',
    genres: [18, 9648], tagline: 'One frame too many.',
    overview: 'An encoder hides one keyframe too many, and an editor notices.',
    cast: [[910006, 'Hana']], crew: [[910010, 'Director'], [910010, 'Editor']],
    reviews: [review('ombx-r-900004-1', 'Night Editor', 8, '2020-06-14T22:10:00.000Z', 'A mystery told in the cutting room. Noor Hadid makes a timeline thrilling.')],
    related: [900003, 900101],
  },
  {
    id: 900005, imdb: 'tt0000005', title: 'The Long Take', releaseDate: '2024-05-01', runtime: 10, vote: 7.8, votes: 1520, popularity: 101.3, certification: '12A', colour: '#8f6a2c',
    genres: [12, 18], tagline: 'One night. No cuts.',
    overview: 'One unbroken shot follows a camera operator through a whole night.',
    cast: [[910005, 'The Operator']], crew: [[910009, 'Director']],
    reviews: [review('ombx-r-900005-1', 'oscilloscope', 8, '2024-05-30T09:45:00.000Z', 'Two hours without a cut and not a moment wasted.')],
    related: [900003, 900002],
  },
];

export const SHOWS = [
  {
    id: 900101, imdb: 'tt0000006', title: 'Signal Lost', firstAirDate: '2022-09-12', episodeRunTime: 0, vote: 7.9, votes: 842, popularity: 95.7, certification: 'TV-14', colour: '#1f7f86',
    genres: [18, 10765], tagline: 'Keep the channel on air.',
    overview: 'A small broadcast crew keeps one channel on air after the network goes dark.',
    status: 'Returning Series', network: 'OMBRIX Demo',
    cast: [[910001, 'Maya Ross'], [910004, 'Otto Keller']], crew: [[910007, 'Executive Producer']], createdBy: [910007],
    reviews: [review('ombx-r-900101-1', 'keyframe', 8, '2022-10-03T19:00:00.000Z', 'A small show with a big heart: the second season is even better.')],
    related: [900004, 900001],
    // The panel's episodes, with the same names and air dates.
    seasons: [
      { number: 1, airYear: 2022, episodes: ['Dead Air', 'Carrier Wave', 'Back on Air'] },
      { number: 2, airYear: 2023, episodes: ['Interference', 'Full Signal'] },
    ],
    /** The next season starts this many days after "now". */
    nextSeasonInDays: 12,
  },
];

/** An episode's air date: the demo panel's, the 10th of September onwards of the season's year. */
export const episodeAirDate = (season, index) => `${season.airYear}-09-${String(10 + index).padStart(2, '0')}`;

/** An episode's synopsis, as the demo panel words it. */
export const episodeOverview = (show, season, index) => `${season.episodes[index]}: episode ${index + 1} of season ${season.number} of ${show.title}.`;

export const personById = (id) => PEOPLE.find((person) => person.id === id);
export const movieById = (id) => MOVIES.find((movie) => movie.id === id);
export const showById = (id) => SHOWS.find((show) => show.id === id);
