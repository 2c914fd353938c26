export { usePersonDetail, knownForTitles, KNOWN_FOR_LIMIT, type PersonDetail, type PersonLoaders } from './usePersonDetail';
export { personFacts, personHeadshotURL, PERSON_HEADSHOT_SIZE, PERSON_BACKDROP_BLUR } from './personFacts';
export { PersonDetailTV } from './PersonDetailTV';
export { PersonDetailPhone } from './PersonDetailPhone';
export { Biography } from './Biography';
export { CountStat } from './CountStat';
