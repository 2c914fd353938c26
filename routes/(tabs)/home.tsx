export { HomeScreen as default } from '@/home/phone/HomeScreen';
