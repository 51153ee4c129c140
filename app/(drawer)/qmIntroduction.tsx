export { QuenmoorIntroduction as default } from '@/components/video/VideoPage';
