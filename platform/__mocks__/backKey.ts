const handlers = new Set<() => boolean>();

export const backKey = {
  consume: jest.fn((): (() => void) => {
    const handler = () => true;
    handlers.add(handler);
    return () => {
      handlers.delete(handler);
    };
  }),
};

/** Test helper: true when a registered handler took the key. */
export function pressBackKey(): boolean {
  return [...handlers].some((handler) => handler());
}
