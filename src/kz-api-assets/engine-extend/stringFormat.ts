/**
 * Fills placeholders of a text: one record argument fills "{field}" for every field that holds
 * a value; otherwise each argument fills "{position}".
 */
export function formatText(text: string, ...args: unknown[]): string {
  if (args.length === 0) return text;
  let out = text;
  const only = args[0];
  if (args.length === 1 && typeof only === "object" && only !== null) {
    for (const [field, value] of Object.entries(only)) {
      if (value === null || value === undefined) continue;
      out = out.split(`{${field}}`).join(String(value));
    }
    return out;
  }
  args.forEach((value, position) => {
    out = out.split(`{${position}}`).join(String(value));
  });
  return out;
}
