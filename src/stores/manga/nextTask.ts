/** Resolves in a task of its own, after what the current one set going (a draw, say). */
export const nextTask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));
