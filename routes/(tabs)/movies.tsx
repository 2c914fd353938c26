export { MoviesScreen as default } from '@/browse';
