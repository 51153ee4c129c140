/**
 * Reports no update on the web; reload and restart both reload the page.
 */
export const updates = {
  isUpdateAvailable: async (): Promise<boolean> => false,
  download: async (): Promise<void> => {},
  reload: async (): Promise<void> => {
    window.location.reload();
  },
  restart: async (): Promise<void> => {
    window.location.reload();
  },
};
