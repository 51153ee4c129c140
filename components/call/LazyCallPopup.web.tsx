import { lazyComponent } from '@/components/lazyComponent';

// The popup and the kit's dialog are fetched apart from the start and mounted when first shown.
const LazyCallPopup = lazyComponent(
  () => import('./CallPopup'),
  (props) => props.isModalVisible,
);

export const preloadCallPopup = LazyCallPopup.preload;
export default LazyCallPopup;
