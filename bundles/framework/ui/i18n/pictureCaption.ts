import { KZI18nManager } from "./KZI18nManager";

/**
 * A placeholder picture's caption in the player's language: its entry in the language table, or
 * the caption as written while the table has not loaded or lacks it. The renderer asks on every
 * frame, so a missing entry is not warned about here: the language table's own test names it.
 */
export function pictureCaptionInPlayerLanguage(simplified: string): string {
  const manager = KZI18nManager.getInstance();
  const entry = manager.getConfig()[manager.language]?.[simplified];
  return typeof entry === "string" && entry !== "" ? entry : simplified;
}
