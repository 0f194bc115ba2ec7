/** @jest-environment node */
import { staticImports } from '../../scripts/staticImports';

// One import of a layer's index from the first screen's modules brings the whole layer, and
// what it imports, back into the browser's first script.
describe("the browser's first script", () => {
  const { files, packages } = staticImports('index.ts');

  test('carries no store, service or storage module beyond the first screen entries', () => {
    const layers = files.filter((file) => /^src\/(stores|service|storage)\//.test(file));
    expect(layers).toEqual([
      'src/stores/firstScreen.ts',
      'src/stores/root/storesContext.ts',
      'src/stores/user/defaults.ts',
    ]);
  });

  test('carries none of the packages behind them, nor the other screens', () => {
    const late = ['axios', 'drizzle-orm', 'mobx-state-tree', 'sql.js', 'zod', '@noble/ciphers'];
    expect(packages.filter((name) => late.includes(name))).toEqual([]);
    expect(
      files.filter((file) => /^src\/screens\/(reading|discovery|profile)\//.test(file)),
    ).toEqual([]);
  });

  test('carries the sign-in form, whose press then opens it without a fetch', () => {
    expect(files).toEqual(
      expect.arrayContaining(['src/screens/account/AuthHome.tsx', 'src/screens/account/Login.tsx']),
    );
  });
});
