import { makeAutoObservable, observable } from 'mobx';

/**
 * The chosen chapters of one list. Select-all is a flag, not a copy of every id, so it costs
 * the same for 30 chapters and for 10,000; rows ask about their own id only.
 */
export class ChapterSelection {
  /** Chosen one by one, in the order chosen. */
  readonly picked = observable.map<string, true>();
  /** Left out while every chapter is chosen, and chapters that arrived after select-all. */
  readonly dropped = observable.map<string, true>();
  all = false;

  constructor() {
    makeAutoObservable(this, { picked: false, dropped: false });
  }

  has(id: string, listed: (id: string) => boolean): boolean {
    return this.all ? listed(id) && !this.dropped.has(id) : this.picked.has(id);
  }

  count(listedCount: number): number {
    return this.all ? listedCount - this.dropped.size : this.picked.size;
  }

  /** Ids in selection order: the picked ones first, then the rest of `listed` in its order. */
  ids(listed: Iterable<string>): string[] {
    const out = Array.from(this.picked.keys()).filter((id) => !this.dropped.has(id));
    if (!this.all) return out;
    for (const id of listed) if (!this.picked.has(id) && !this.dropped.has(id)) out.push(id);
    return out;
  }

  toggle(id: string, selected: boolean): void {
    if (this.all) {
      if (selected) this.dropped.set(id, true);
      else this.dropped.delete(id);
    } else if (selected) this.picked.delete(id);
    else this.picked.set(id, true);
  }

  selectAll(): void {
    this.all = true;
    this.dropped.clear();
  }

  /** Chapters merged while all are chosen were not there to be chosen. */
  arrived(id: string): void {
    if (this.all) this.dropped.set(id, true);
  }

  clear(): void {
    this.all = false;
    this.picked.clear();
    this.dropped.clear();
  }
}
