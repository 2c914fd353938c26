export { MoviesScreen as default } from '@/browse/pages/MoviesScreen';
