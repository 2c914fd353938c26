export { Onboarding as default } from '@/onboarding';
