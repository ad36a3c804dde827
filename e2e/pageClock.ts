/** Runs in the page before its scripts: `Date` reads the shared clock; timers keep the real pace. */
export function shiftDate(offset: number): void {
  const Real = Date;
  function Shifted(this: unknown, ...args: unknown[]): Date | string {
    if (!new.target) return new Real(Real.now() + offset).toString();
    return args.length === 0
      ? new Real(Real.now() + offset)
      : new (Real as unknown as new (...a: unknown[]) => Date)(...args);
  }
  Shifted.prototype = Real.prototype;
  Shifted.now = () => Real.now() + offset;
  Shifted.parse = Real.parse;
  Shifted.UTC = Real.UTC;
  (globalThis as { Date: unknown }).Date = Shifted;
}
