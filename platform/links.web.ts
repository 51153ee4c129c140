export const links = {
  open: async (url: string): Promise<void> => {
    if (/^https?:/i.test(url)) {
      window.open(url, '_blank', 'noopener');
      return;
    }
    // Dialer and mail links go through a link element, as a page's own link would.
    const anchor = document.createElement('a');
    anchor.href = url;
    anchor.rel = 'noopener';
    anchor.click();
  },
  canOpen: async (_url: string): Promise<boolean> => true,
  openAppSettings: async (): Promise<void> => {},
};
