export { Index as default } from '@/app/startup/Index';
