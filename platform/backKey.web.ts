// Browsers have no hardware back key to take over.
export const backKey = {
  consume(): () => void {
    return () => {};
  },
};
