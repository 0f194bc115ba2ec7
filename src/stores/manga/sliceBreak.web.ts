import { nextTask } from './nextTask';

// In a browser the merge shares its thread with drawing: a task of its own per slice lets a
// frame be drawn between them.
export const SLICE_BREAK: (() => Promise<void>) | null = nextTask;
