export { AppTutorial as default } from '@/components/laterScreens';
