import { act } from '@testing-library/react-native';

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Waits, inside act, until the condition holds and a little longer: answers to requests
 * sent together land soon after one another, and their notices with them.
 */
export async function settle(done: () => boolean, timeoutMs = 4000): Promise<void> {
  await act(async () => {
    const until = Date.now() + timeoutMs;
    while (!done() && Date.now() < until) await pause(10);
    await pause(100);
  });
}
