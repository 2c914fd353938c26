export { TVShowsScreen as default } from '@/browse/placeholders';
