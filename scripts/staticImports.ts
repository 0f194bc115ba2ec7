// The modules a script loads before anything of it runs: every import reached from an entry
// through static imports, as the browser build resolves them (`.web` files first), leaving
// out type-only imports and `import()`, which the bundler splits off into other scripts.
import { readFileSync } from 'node:fs';
import { relative, resolve } from 'node:path';
import ts from 'typescript';

const ROOT = resolve(__dirname, '..');

const OPTIONS: ts.CompilerOptions = {
  baseUrl: ROOT,
  paths: { '@/*': ['./src/*'] },
  moduleSuffixes: ['.web', ''],
  moduleResolution: ts.ModuleResolutionKind.Bundler,
  allowJs: true,
  resolveJsonModule: true,
};

function typeOnly(node: ts.ImportDeclaration | ts.ExportDeclaration): boolean {
  if (ts.isImportDeclaration(node)) {
    const clause = node.importClause;
    if (!clause) return false;
    if (clause.isTypeOnly) return true;
    const named = clause.namedBindings;
    return (
      !clause.name &&
      named !== undefined &&
      ts.isNamedImports(named) &&
      named.elements.length > 0 &&
      named.elements.every((element) => element.isTypeOnly)
    );
  }
  const clause = node.exportClause;
  if (node.isTypeOnly) return true;
  return (
    clause !== undefined &&
    ts.isNamedExports(clause) &&
    clause.elements.length > 0 &&
    clause.elements.every((element) => element.isTypeOnly)
  );
}

function specifiers(file: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && !typeOnly(node)) {
      const from = node.moduleSpecifier;
      if (from && ts.isStringLiteral(from)) found.push(from.text);
    } else if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === 'require' &&
      node.arguments[0] !== undefined &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      found.push(node.arguments[0].text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

function packageName(specifier: string): string {
  const parts = specifier.split('/');
  return specifier.startsWith('@') ? parts.slice(0, 2).join('/') : (parts[0] ?? specifier);
}

export type StaticImports = {
  /** The project's own files, relative to the project. */
  files: string[];
  /** The packages imported from those files. */
  packages: string[];
};

/** What `entry` (relative to the project) loads with it in a browser. */
export function staticImports(entry: string): StaticImports {
  const host = ts.createCompilerHost(OPTIONS);
  const seen = new Set<string>([resolve(ROOT, entry)]);
  const packages = new Set<string>();
  const queue = [...seen];
  for (let file = queue.shift(); file !== undefined; file = queue.shift()) {
    for (const specifier of specifiers(file)) {
      const resolved = ts.resolveModuleName(specifier, file, OPTIONS, host).resolvedModule;
      if (!resolved) continue;
      if (resolved.isExternalLibraryImport || resolved.resolvedFileName.includes('node_modules')) {
        packages.add(packageName(specifier));
      } else if (
        !resolved.resolvedFileName.endsWith('.d.ts') &&
        !seen.has(resolved.resolvedFileName)
      ) {
        seen.add(resolved.resolvedFileName);
        queue.push(resolved.resolvedFileName);
      }
    }
  }
  return {
    files: [...seen].map((file) => relative(ROOT, file)).sort(),
    packages: [...packages].sort(),
  };
}
