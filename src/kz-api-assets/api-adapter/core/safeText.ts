/**
 * Text forms of arbitrary values for log lines. Never throws: cyclic records, errors, big
 * integers and values whose own conversion throws all get a readable form.
 */
export function errorText(err: Error): string {
  return `${err.name}: ${err.message}`;
}

/** JSON text of a value (a text stays as it is), for the native log copy and messages. */
export function safeJSONText(value: unknown): string {
  if (typeof value === "string") return value;
  if (value === undefined) return "undefined";
  if (typeof value === "function") return `[function ${value.name || "anonymous"}]`;
  if (typeof value === "symbol") return value.toString();
  if (typeof value === "bigint") return `${value}n`;
  if (value instanceof Error) return errorText(value);
  try {
    const seen = new WeakSet<object>();
    const text = JSON.stringify(value, (_key, v: unknown) => {
      if (typeof v === "bigint") return `${v}n`;
      if (v instanceof Error) return errorText(v);
      if (typeof v === "function") return `[function ${v.name || "anonymous"}]`;
      if (typeof v === "object" && v !== null) {
        if (seen.has(v)) return "[circular]";
        seen.add(v);
      }
      return v;
    });
    return text === undefined ? String(value) : text;
  } catch {
    try {
      return Object.prototype.toString.call(value);
    } catch {
      return "[unprintable]";
    }
  }
}
