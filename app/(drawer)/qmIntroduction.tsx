export { QuenmoorIntroduction as default } from '@/components/laterScreens';
