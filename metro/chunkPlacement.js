// Where the web export puts a module that more than one later script needs. Expo moves every
// such module into one common script that the page loads with its first: screens fetched in
// scripts of their own then brought the stores, the service and the storage (all they share)
// back into the start. Here a shared module goes into the nearest script that every script
// needing it comes after: a script fetched only from code in another can leave out what that
// one holds, since a browser has run it by then. Modules that nothing but the first script
// comes before still go into Expo's common script.
const computeChunkFilenames = require('@expo/metro-config/build/serializer/computeChunkFilenames');

const COMMON = '/__common.js';
const RUNTIME = '/__expo-metro-runtime.js';

const isAsyncImport = (dependency) =>
  dependency.absolutePath != null && Boolean(dependency.data?.data?.asyncType);

/** The later scripts a script's modules fetch, and the modules each script needs. */
function reach(entry, later) {
  const chunkOfEntry = new Map();
  for (const chunk of later)
    for (const module of chunk.entries) chunkOfEntry.set(module.path, chunk);
  const fetched = (modules) => {
    const targets = new Set();
    for (const module of modules) {
      for (const dependency of module.dependencies.values()) {
        const target = isAsyncImport(dependency) && chunkOfEntry.get(dependency.absolutePath);
        if (target) targets.add(target);
      }
    }
    return targets;
  };
  const needs = new Map();
  const fetches = new Map([[entry, fetched(entry.deps)]]);
  for (const chunk of later) {
    const modules = new Set();
    const pending = [...chunk.entries];
    while (pending.length > 0) {
      const module = pending.pop();
      if (modules.has(module) || entry.deps.has(module)) continue;
      modules.add(module);
      for (const dependency of module.dependencies.values()) {
        if (dependency.absolutePath == null || isAsyncImport(dependency)) continue;
        const next = entry.graph.dependencies.get(dependency.absolutePath);
        if (next) pending.push(next);
      }
    }
    needs.set(chunk, modules);
    fetches.set(chunk, fetched(modules));
  }
  return { needs, fetches };
}

/** For each script, the scripts every way of fetching it passes through, itself included. */
function dominators(entry, later, fetches) {
  const all = [entry, ...later];
  const before = new Map(all.map((chunk) => [chunk, []]));
  for (const [chunk, targets] of fetches)
    for (const target of targets) before.get(target).push(chunk);
  const dominated = new Map(all.map((chunk) => [chunk, new Set(all)]));
  dominated.set(entry, new Set([entry]));
  for (let changed = true; changed;) {
    changed = false;
    for (const chunk of later) {
      const sets = before.get(chunk).map((from) => dominated.get(from));
      if (sets.length === 0) return null;
      const next = new Set([chunk, ...[...sets[0]].filter((c) => sets.every((s) => s.has(c)))]);
      if (next.size !== dominated.get(chunk).size) {
        dominated.set(chunk, next);
        changed = true;
      }
    }
  }
  return dominated;
}

function place(chunks, chunksByPath) {
  const all = [...chunks];
  const entry = all.find((chunk) => chunk.isEntry && !chunk.isAsync);
  const common = all.find((chunk) => chunk.name === COMMON);
  // Nothing shared, or web workers (scripts of their own): Expo's placement stands.
  if (!entry || !common || all.some((chunk) => chunk.sealed)) return;
  const later = all.filter((chunk) => chunk.isAsync);
  const { needs, fetches } = reach(entry, later);
  const dominated = dominators(entry, later, fetches);
  if (!dominated) return;

  const placed = new Map([[common, new Set()], ...later.map((chunk) => [chunk, new Set()])]);
  const holders = new Map();
  for (const [chunk, modules] of needs) {
    for (const module of modules) holders.set(module, [...(holders.get(module) ?? []), chunk]);
  }
  for (const [module, chunksNeeding] of holders) {
    const shared = [...dominated.get(chunksNeeding[0])].filter((c) =>
      chunksNeeding.every((other) => dominated.get(other).has(c)),
    );
    // The nearest of them: dominators form a line, the nearest has the most before it.
    const nearest = shared.reduce((a, b) =>
      dominated.get(b).size > dominated.get(a).size ? b : a,
    );
    placed.get(nearest === entry ? common : nearest).add(module);
  }
  for (const [chunk, modules] of placed) chunk.deps = modules;

  for (const chunk of later) if (chunk.deps.size === 0) chunks.delete(chunk);
  if (common.deps.size === 0) {
    // As Expo builds it when nothing is shared: the runtime back in the first script.
    const runtime = all.find((chunk) => chunk.name === RUNTIME);
    chunks.delete(common);
    entry.requiredChunks.delete(common);
    if (runtime) {
      entry.preModules = runtime.preModules;
      chunks.delete(runtime);
      for (const chunk of chunks) chunk.requiredChunks.delete(runtime);
    }
  }
  chunksByPath.clear();
  for (const chunk of chunks) {
    for (const module of chunk.entries)
      if (!chunksByPath.has(module.path)) chunksByPath.set(module.path, chunk);
  }
  for (const chunk of chunks) {
    for (const module of chunk.deps)
      if (!chunksByPath.has(module.path)) chunksByPath.set(module.path, chunk);
  }
}

/** Installs the placement: it runs once Expo has made its scripts, before they are named. */
function placeSharedModulesInEarlierScripts() {
  const expoNaming = computeChunkFilenames.precomputeChunkFilenames;
  if (expoNaming.placesShared) return;
  const naming = (options) => {
    place(options.chunks, options.chunksByPath);
    return expoNaming(options);
  };
  naming.placesShared = true;
  computeChunkFilenames.precomputeChunkFilenames = naming;
}

module.exports = { place, placeSharedModulesInEarlierScripts };
