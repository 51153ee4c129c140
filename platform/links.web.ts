export const links = {
  open: async (url: string): Promise<void> => {
    if (/^https?:/i.test(url)) window.open(url, '_blank', 'noopener');
    else window.location.href = url;
  },
  canOpen: async (_url: string): Promise<boolean> => true,
  openAppSettings: async (): Promise<void> => {},
};
