export * from './operations';
export { checked, UNREADABLE_ANSWER, unreadableAnswer } from './read';
