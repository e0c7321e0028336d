export type FormatArg = string | number;

/**
 * Fills a printf-style text: "%s" takes the next argument, "%N$s" the Nth, "%d" the next one as
 * a whole number, "%%" is a percent sign. Extra arguments are dropped. Any other "%" sequence,
 * a missing argument or a "%d" argument that is no number leaves nothing to fill: the result is
 * null, and callers keep the stored text.
 */
export function formatText(template: string, args: readonly FormatArg[]): string | null {
  const placeholder = /%(?:(%)|(\d+)\$s|(s)|(d))/y;
  let out = '';
  let next = 0;
  let from = 0;
  for (let at = template.indexOf('%'); at !== -1; at = template.indexOf('%', from)) {
    out += template.slice(from, at);
    placeholder.lastIndex = at;
    const match = placeholder.exec(template);
    if (!match) return null;
    const [whole, percent, position, plain, integer] = match;
    if (percent) {
      out += '%';
    } else if (position !== undefined) {
      const index = Number(position) - 1;
      if (index < 0 || index >= args.length) return null;
      out += String(args[index]);
    } else if (plain) {
      if (next >= args.length) return null;
      out += String(args[next++]);
    } else if (integer) {
      if (next >= args.length) return null;
      const value = args[next++];
      if (typeof value !== 'number' || !Number.isFinite(value)) return null;
      out += String(Math.trunc(value));
    }
    from = at + whole.length;
  }
  return out + template.slice(from);
}
