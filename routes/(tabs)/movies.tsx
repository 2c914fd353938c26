export { MoviesScreen as default } from '@/browse/placeholders';
