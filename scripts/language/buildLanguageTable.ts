/** The language table as the game loads it: language code → (key → text). */
export interface LanguageTableData {
  zh: Record<string, string>;
  tw: Record<string, string>;
}

/**
 * One entry per distinct text, in first-seen order: the simplified text is the key and the
 * "zh" text; "tw" is its fixed traditional form where one is given, else the converter's.
 */
export function buildLanguageTable(
  texts: readonly string[],
  twOverrides: Readonly<Record<string, string>>,
  toTraditional: (simplified: string) => string,
): LanguageTableData {
  const zh: Record<string, string> = {};
  const tw: Record<string, string> = {};
  for (const text of texts) {
    if (Object.prototype.hasOwnProperty.call(zh, text)) continue;
    zh[text] = text;
    tw[text] = Object.prototype.hasOwnProperty.call(twOverrides, text) ? twOverrides[text]! : toTraditional(text);
  }
  return { zh, tw };
}
