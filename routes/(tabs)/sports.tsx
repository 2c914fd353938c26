export { SportsScreen as default } from '@/sports/hub';
