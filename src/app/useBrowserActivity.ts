/** Phones report every activity as a touch start of the root view; nothing more to listen to. */
export function useBrowserActivity(_onActivity: () => void): void {}
