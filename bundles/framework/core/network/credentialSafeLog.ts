/**
 * Log forms of login and request values. A login code, an open id, a token, a key or a session
 * is enough to act as the player towards the game server, so none of them may reach a log line;
 * everything else of a record is kept for the reader. What counts is the field's name, not a
 * list: a server that adds a `refresh_token` tomorrow must not leak it.
 */

const HIDDEN = "(hidden)";
const MAX_DEPTH = 4;

/**
 * Names that hold credentials: anything naming a token, key, secret, session or password, the
 * platform's login code, and the open and union ids the open-id login signs in with.
 */
const CREDENTIAL_NAME = /token|key|secret|session|passw|pwd|^code$|^(open|union)_?id$/i;

/**
 * `"name":"value"`, `name: 12`, `name=value` and the like inside a text (JSON, a query, an error
 * message). A bare value stops at the marks of an address, so "https://…?token=…" still finds
 * the token after its address.
 */
const NAMED_VALUE_IN_TEXT = /(["']?)([A-Za-z0-9_$.-]+)\1(\s*[:=]\s*)("(?:[^"\\]|\\.)*"?|'[^']*'?|[^\s,&;?#=}\]"']+)/g;

function isCredentialName(name: string): boolean {
  return CREDENTIAL_NAME.test(name);
}

/** A copy of the value with every credential field's value hidden (nested records and texts too). */
export function withoutCredentials(value: unknown): unknown {
  return hide(value, 0);
}

/** The text with the value of every credential-named pair in it hidden. */
export function credentialFreeInText(text: string): string {
  return text.replace(NAMED_VALUE_IN_TEXT, (pair: string, quote: string, name: string, separator: string) =>
    isCredentialName(name) ? `${quote}${name}${quote}${separator}${HIDDEN}` : pair,
  );
}

function hide(value: unknown, depth: number): unknown {
  if (typeof value === "string") return credentialFreeInText(value);
  if (typeof value !== "object" || value === null) return value;
  if (depth > MAX_DEPTH) return "[…]";
  if (Array.isArray(value)) return value.map((v) => hide(v, depth + 1));
  if (isRequestLike(value)) return { status: value.status, responseText: hide(value.responseText, depth + 1) };
  if (value instanceof Error) return credentialFreeInText(`${value.name}: ${value.message}`);
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value)) {
    out[key] = isCredentialName(key) && v !== undefined && v !== "" ? HIDDEN : hide(v, depth + 1);
  }
  return out;
}

/** A request object that failed: only its status and answer text say anything useful. */
function isRequestLike(value: object): value is { status: unknown; responseText: unknown } {
  return "status" in value && "responseText" in value && "readyState" in value;
}

/** JSON text of `withoutCredentials(value)`, for the lines that log a record as text. */
export function credentialFreeText(value: unknown): string {
  try {
    return JSON.stringify(withoutCredentials(value)) ?? String(value);
  } catch {
    return String(value);
  }
}
