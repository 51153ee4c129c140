import { lazyComponent } from '@/components/lazyComponent';

// The language select and the kit's select are fetched apart from the start.
const LazyDropdownMenu = lazyComponent(() => import('./DropdownMenu'));

export const preloadDropdownMenu = LazyDropdownMenu.preload;
export default LazyDropdownMenu;
