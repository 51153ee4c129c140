export { formatDate } from '@/app/utils/date';
