/** Keeps one prepared statement per text for the life of a database connection. */
export function statementCache<S>(prepare: (text: string) => S): (text: string) => S {
  const statements = new Map<string, S>();
  return (text) => {
    let statement = statements.get(text);
    if (!statement) {
      statement = prepare(text);
      statements.set(text, statement);
    }
    return statement;
  };
}
