export { TVShowsScreen as default } from '@/browse/pages/TVShowsScreen';
