/**
 * Times pure work against JSON.parse of the same answer text, interleaved in one run so that the
 * machine's load weighs on both alike. Prints and returns the ratio of the medians; the first rounds
 * warm the JIT and are left out.
 */
export function ratioToParse(
  label: string,
  text: string,
  work: (body: unknown) => unknown,
  rounds = 41,
): number {
  const parse: number[] = [];
  const own: number[] = [];
  let sink = 0;
  for (let i = 0; i < rounds + 5; i += 1) {
    let t = process.hrtime.bigint();
    // The work gets the body just parsed, so it never runs on an object already warm from a round before.
    const body: unknown = JSON.parse(text);
    const parsed = Number(process.hrtime.bigint() - t);
    t = process.hrtime.bigint();
    sink += work(body) === null ? 1 : 0;
    const worked = Number(process.hrtime.bigint() - t);
    // The first rounds warm the JIT and are left out.
    if (i >= 5) {
      parse.push(parsed);
      own.push(worked);
    }
  }
  const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];
  const ratio = median(own) / median(parse);
  console.log(
    `${label}: ${(median(own) / 1e6).toFixed(3)} ms vs JSON.parse ${(median(parse) / 1e6).toFixed(3)} ms ` +
      `of ${(text.length / 1024).toFixed(0)} KB: ratio ${ratio.toFixed(3)}` +
      (sink < 0 ? '' : ''),
  );
  return ratio;
}
