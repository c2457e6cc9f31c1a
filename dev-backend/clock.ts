export const DAY_MS = 86_400_000;
/** Tehran's distance from UTC. */
export const TEHRAN_OFFSET_MS = 3.5 * 3_600_000;

/** The calendar day of a time in Tehran: equal numbers are the same day. */
export const dayNumber = (time: number): number => Math.floor((time + TEHRAN_OFFSET_MS) / DAY_MS);

/** Noon UTC (afternoon in Tehran) of a day number: where due dates sit. */
export const noonOf = (day: number): number => day * DAY_MS + DAY_MS / 2;

/** "Today" for lists; fixed by tests, else the real time. */
export class Clock {
  private fixed: number | null = null;

  now(): number {
    return this.fixed ?? Date.now();
  }

  set(time: number | null): void {
    this.fixed = time;
  }

  get isFixed(): boolean {
    return this.fixed !== null;
  }
}
