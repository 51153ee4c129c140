export { AppTutorial as default } from '@/components/video/VideoPage';
