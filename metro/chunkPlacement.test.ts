/** @jest-environment node */

type Dependency = { absolutePath: string; data: { data: { asyncType: string | null } } };
type Module = { path: string; dependencies: Map<string, Dependency> };
type Chunk = {
  name: string;
  entries: Set<Module>;
  deps: Set<Module>;
  preModules: Set<Module>;
  requiredChunks: Set<Chunk>;
  isAsync: boolean;
  isEntry: boolean;
  sealed: boolean;
  graph: { dependencies: Map<string, Module> };
};

const { place } = require('./chunkPlacement.js') as {
  place(chunks: Set<Chunk>, chunksByPath: Map<string, Chunk>): void;
};

// A module graph from lines such as `core: stores, ~reading`: `~` marks an import().
function graphOf(lines: Record<string, string[]>) {
  // One map holds one module object per path. The sets in the chunks compare by identity, so a
  // second object for the same path would count as another module.
  const dependencies = new Map<string, Module>();
  const moduleOf = (path: string) => {
    let module = dependencies.get(path);
    if (!module) {
      module = { path, dependencies: new Map() };
      dependencies.set(path, module);
    }
    return module;
  };
  for (const [path, imports] of Object.entries(lines)) {
    for (const name of imports) {
      const target = name.replace('~', '');
      // The target is registered even without a line of its own, so `react` becomes a module with
      // no dependencies.
      moduleOf(target);
      // `~core` gives a dependency on `core` with asyncType 'async', while `react` keeps null. The
      // key is the bare path, so listing both `x` and `~x` for one module would keep just the
      // later.
      moduleOf(path).dependencies.set(target, {
        absolutePath: target,
        data: { data: { asyncType: name.startsWith('~') ? 'async' : null } },
      });
    }
  }
  return { dependencies, moduleOf };
}

// The chunks as Expo leaves them: the first script, one per import(), and the common script
// with what any two of those share (with the runtime apart, as Expo does once it has one).
function expoChunks(lines: Record<string, string[]>, later: string[], shared: string[]) {
  const graph = graphOf(lines);
  // `entries` and `deps` are built as separate sets, so moving a module out of `deps` leaves
  // `entries` as it was.
  const chunk = (name: string, entries: string[], isAsync: boolean): Chunk => ({
    name,
    entries: new Set(entries.map(graph.moduleOf)),
    deps: new Set(entries.map(graph.moduleOf)),
    preModules: new Set(),
    requiredChunks: new Set(),
    isAsync,
    isEntry: !isAsync,
    sealed: false,
    graph,
  });
  const entry = chunk('index', ['index'], false);
  // Only the direct static imports of `index` are added, not what those import in turn: in the
  // first test this gives `index` and `react`.
  entry.deps = new Set(
    ['index', ...(lines.index ?? []).filter((n) => !n.startsWith('~'))].map(graph.moduleOf),
  );
  // chunk() marks whatever is not async as an entry, so the flag is taken back here and for the
  // runtime below.
  const common = chunk('/__common.js', shared, false);
  common.isEntry = false;
  const runtime = chunk('/__expo-metro-runtime.js', [], false);
  runtime.isEntry = false;
  runtime.preModules = new Set([graph.moduleOf('polyfills')]);
  entry.requiredChunks.add(common);
  // The later scripts start with just their own entry in `deps`, so finding `gestures` in
  // `reading` shows that place() put it there.
  const chunks = new Set([
    entry,
    ...later.map((name) => chunk(name, [name], true)),
    common,
    runtime,
  ]);
  // The runtime is passed over so that it does not require itself.
  for (const each of chunks) if (each !== runtime) each.requiredChunks.add(runtime);
  return {
    chunks,
    entry,
    common,
    runtime,
    byName: (name: string) => [...chunks].find((c) => c.name === name),
  };
}

/**
 * Sorted, so expectations do not depend on insertion order. A chunk that is not found gives an
 * empty list, the same as one without modules.
 */
const paths = (chunk: Chunk | undefined) => [...(chunk?.deps ?? [])].map((m) => m.path).sort();

describe('placing modules shared by later scripts', () => {
  test('what screens fetched from the rest of the app share goes into the rest of the app', () => {
    const { chunks, entry, byName } = expoChunks(
      {
        index: ['react', '~core'],
        core: ['stores', '~reading', '~profile'],
        reading: ['stores', 'widgets', 'gestures'],
        profile: ['stores', 'widgets'],
        stores: ['react'],
      },
      ['core', 'reading', 'profile'],
      ['stores', 'widgets'],
    );
    const chunksByPath = new Map<string, Chunk>();
    place(chunks, chunksByPath);
    // `core` never imports `widgets` itself. It receives it because `reading` and `profile` are
    // reached only through its import() calls, so `core` has loaded before either needs it.
    expect(paths(byName('core'))).toEqual(['core', 'stores', 'widgets']);
    expect(paths(byName('reading'))).toEqual(['gestures', 'reading']);
    expect(paths(byName('profile'))).toEqual(['profile']);
    // Nothing is left to share at start: no common script, the runtime back in the first.
    expect(byName('/__common.js')).toBeUndefined();
    expect(byName('/__expo-metro-runtime.js')).toBeUndefined();
    expect([...entry.requiredChunks]).toEqual([]);
    expect([...entry.preModules].map((m) => m.path)).toEqual(['polyfills']);
    // The map was passed in empty, so these entries come from place(): a moved module must point
    // to the chunk that now holds it.
    expect(chunksByPath.get('widgets')?.name).toBe('core');
    expect(chunksByPath.get('reading')?.name).toBe('reading');
  });

  test('what two scripts fetched by the first one share still loads with the first', () => {
    // Here `index` itself fetches both scripts, so no later script is sure to be loaded before
    // both of them.
    const { chunks, entry, common, byName } = expoChunks(
      {
        index: ['react', '~settings', '~reader'],
        settings: ['stores'],
        reader: ['stores', 'gestures'],
      },
      ['settings', 'reader'],
      ['stores'],
    );
    // place() changes the set and its chunks directly, so `common` and `entry` can be checked
    // afterwards without looking them up again.
    place(chunks, new Map());
    expect(paths(common)).toEqual(['stores']);
    expect(entry.requiredChunks.has(common)).toBe(true);
    expect(paths(byName('reader'))).toEqual(['gestures', 'reader']);
    // The settings script held nothing of its own beyond what was shared: only its entry.
    expect(paths(byName('settings'))).toEqual(['settings']);
  });
});
