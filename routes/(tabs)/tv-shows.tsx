export { TVShowsScreen as default } from '@/browse';
