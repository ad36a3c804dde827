function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** Today's calendar day in the device's local time zone as YYYY-MM-DD. */
function getCurrentDateString(now: Date = new Date()): string {
  return `${now.getFullYear()}-${pad2(now.getMonth() + 1)}-${pad2(now.getDate())}`;
}

export const DateHelper = Object.freeze({ getCurrentDateString });
