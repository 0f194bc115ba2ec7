/** @jest-environment node */
import { sql } from 'drizzle-orm';

import { getStoredUser } from '.';
import { installTestDatabase } from './testing';
import { runWrite } from './writeQueue';

test('writes commit one at a time in the order they were requested', async () => {
  const db = installTestDatabase();
  const user = await getStoredUser();
  const committed: string[] = [];
  const watch = (name: string) => (value: void) => {
    committed.push(`${name}:${db.client.prepare('SELECT username FROM user').pluck().get()}`);
    return value;
  };

  // A's token must be encrypted first (the key is created then), B and C have none:
  // B and C must still wait for A.
  await Promise.all([
    user.saveToDevice({ username: 'A', token: 'secret' }).then(watch('A')),
    user.saveToDevice({ username: 'B' }).then(watch('B')),
    user.saveToDevice({ username: 'C' }).then(watch('C')),
  ]);
  expect(committed).toEqual(['A:A', 'B:B', 'C:C']);
  expect((await getStoredUser()).username).toBe('C');
});

test('a failed write rejects alone; the writes queued behind it still run', async () => {
  const db = installTestDatabase();
  const failing = runWrite(() => {
    throw new Error('refused');
  });
  const next = runWrite((tx) => tx.run(sql`INSERT INTO logs (id) VALUES ('after')`));
  await expect(failing).rejects.toThrow('refused');
  await next;
  expect(db.client.prepare('SELECT count(*) FROM logs').pluck().get()).toBe(1);
});
