// Reading Chromium's sampling profile: time per function, over the whole profile or over the
// span of one stretch of main-thread work.
type ProfileNode = {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  children?: number[];
};
export type Profile = {
  nodes: ProfileNode[];
  startTime: number;
  samples: number[];
  timeDeltas: number[];
};
/** A main-thread task: its start and length in the profile's clock (µs). */
export type TaskSpan = { start: number; duration: number };

const frameName = (frame: ProfileNode['callFrame']) =>
  `${frame.functionName || '(anonymous)'} ${frame.url.split('/').pop()}:${frame.lineNumber + 1}`;

/**
 * Self time (the function itself) and total time (with what it called), in ms per name, of
 * the samples inside `span` (all of them without one).
 */
export function timesByFunction(profile: Profile, span?: TaskSpan) {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const parentOf = new Map<number, number>();
  for (const node of profile.nodes)
    for (const child of node.children ?? []) parentOf.set(child, node.id);
  const self = new Map<string, number>();
  const total = new Map<string, number>();
  let at = profile.startTime;
  profile.samples.forEach((id, i) => {
    const delta = profile.timeDeltas[i] ?? 0;
    at += delta;
    if (span && (at < span.start || at > span.start + span.duration)) return;
    const ms = delta / 1000;
    const frame = byId.get(id)?.callFrame;
    if (!frame) return;
    self.set(frameName(frame), (self.get(frameName(frame)) ?? 0) + ms);
    // A name counts once per sample, however deep its recursion.
    const seen = new Set<string>();
    for (let node: number | undefined = id; node !== undefined; node = parentOf.get(node)) {
      const found = byId.get(node);
      if (found) seen.add(frameName(found.callFrame));
    }
    for (const name of seen) total.set(name, (total.get(name) ?? 0) + ms);
  });
  return { self, total };
}

export function top(times: Map<string, number>, count: number, atLeast = 0): string[] {
  return [...times.entries()]
    .filter(([, ms]) => ms >= atLeast)
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([name, ms]) => `${ms.toFixed(0).padStart(6)} ms  ${name}`);
}

/**
 * Stretches of the main thread with no idle sample in them, longer than `atLeast` µs: a task,
 * or tasks that followed one another without a pause.
 */
export function busySpans(profile: Profile, atLeast: number): TaskSpan[] {
  const idle = new Set(
    profile.nodes.filter((node) => node.callFrame.functionName === '(idle)').map((node) => node.id),
  );
  const spans: TaskSpan[] = [];
  let at = profile.startTime;
  let start: number | null = null;
  profile.samples.forEach((id, i) => {
    at += profile.timeDeltas[i] ?? 0;
    if (!idle.has(id)) {
      start ??= at;
      return;
    }
    if (start !== null && at - start > atLeast) spans.push({ start, duration: at - start });
    start = null;
  });
  return spans;
}

/** When the samples of the function named `name` begin, each time it was called (µs). */
export function callsOf(profile: Profile, name: string): number[] {
  const ids = new Set(
    profile.nodes.filter((node) => node.callFrame.functionName === name).map((node) => node.id),
  );
  const starts: number[] = [];
  let at = profile.startTime;
  let inside = false;
  profile.samples.forEach((id, i) => {
    at += profile.timeDeltas[i] ?? 0;
    if (ids.has(id) && !inside) starts.push(at);
    inside = ids.has(id);
  });
  return starts;
}
