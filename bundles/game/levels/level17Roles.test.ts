/*
 * Holds the role table against the language file on disk, so a new role cannot ship without its
 * translations.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { ROLES } from "./level17Roles";

const table = JSON.parse(readFileSync(new URL("../../common/i18n/config/language.json", import.meta.url), "utf8")) as {
  zh: Record<string, string>;
  tw: Record<string, string>;
};

describe("level 17's candidates", () => {
  it("have their names in both languages, which the plates and panels look up (else add them to level17Roles.i18n.json)", () => {
    const names = ROLES.map((role) => role.name);
    // A zh entry must equal its key, a tw entry need only be non-empty; failures list the names
    // themselves.
    expect(names.filter((name) => table.zh[name] !== name || !table.tw[name])).toEqual([]);
  });
});
