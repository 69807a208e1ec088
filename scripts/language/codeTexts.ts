// The texts that the game's code hands to the language table: talk bubbles emitted with
// GAME_TEXT_CHANGE and texts passed to getString, directly or through a function or method that
// passes one of its parameters on to either (`t(key)`, `this.bubble(text, at, 2)`). An argument
// counts when it is a written text, a constant of the same file whose value is one (a choice
// between written texts included), or a field read from a record (`quote.text`), which counts
// every text the file writes into a field of that name. A text built at run time, or imported
// from another file, is not seen here: list it in a "*.i18n.json" file instead.
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import type { SourceText } from "./languageSources";

/** Keys of the table are simplified-Chinese wordings; other written texts are ids and conditions. */
const HAN = /\p{Script=Han}/u;

const BUBBLE_EMIT = /\bemit\(\s*(?:EGameEvent\.GAME_TEXT_CHANGE|(["'])GAME_TEXT_CHANGE\1)\s*,/g;
/** A function, arrow function or method head: its name and its parameter list. */
const DEFINITION =
  /(?:\bfunction\s+(\w+)\s*|\b(?:const|let)\s+(\w+)\s*=\s*|^[ \t]*(?:(?:private|protected|public|static|async|override)\s+)*(\w+)\s*)\(([^()]*)\)\s*(?::\s*[\w<>[\]| ]+)?\s*(?:=>\s*)?\{/gm;
const NOT_A_DEFINITION = new Set(["if", "for", "while", "switch", "catch", "function", "return"]);

function isInComment(source: string, at: number): boolean {
  const blockStart = source.lastIndexOf("/*", at);
  if (blockStart !== -1 && source.lastIndexOf("*/", at) < blockStart) return true;
  const lineStart = source.lastIndexOf("\n", at) + 1;
  const before = source.slice(lineStart, at);
  const slashes = before.indexOf("//");
  // A "//" inside a written text on the same line (an address, say) is no comment.
  return slashes !== -1 && (before.slice(0, slashes).match(/["'`]/g)?.length ?? 0) % 2 === 0;
}

function unescape(body: string): string {
  return body.replace(/\\(u\{[0-9a-fA-F]+\}|u[0-9a-fA-F]{4}|x[0-9a-fA-F]{2}|\r?\n|.)/g, (_all, esc: string) => {
    if (esc.startsWith("u{")) return String.fromCodePoint(parseInt(esc.slice(2, -1), 16));
    if (esc.length > 1 && (esc[0] === "u" || esc[0] === "x")) return String.fromCharCode(parseInt(esc.slice(1), 16));
    const simple: Record<string, string> = { n: "\n", t: "\t", r: "\r", b: "\b", f: "\f", v: "\v", "0": "\0" };
    if (esc === "\n" || esc === "\r\n") return "";
    return simple[esc] ?? esc;
  });
}

/**
 * One argument or initializer starting at `from`: its written texts and its own text, up to the
 * first top-level ",", ";" or closing bracket.
 */
function scanExpression(source: string, from: number): { literals: string[]; text: string } {
  const literals: string[] = [];
  let depth = 0;
  let i = from;
  for (; i < source.length; i++) {
    const c = source[i]!;
    if (c === '"' || c === "'" || c === "`") {
      let j = i + 1;
      let interpolated = false;
      while (j < source.length && source[j] !== c) {
        if (source[j] === "\\") j++;
        else if (c === "`" && source[j] === "$" && source[j + 1] === "{") interpolated = true;
        j++;
      }
      if (!interpolated) literals.push(unescape(source.slice(i + 1, j)));
      i = j;
    } else if (c === "(" || c === "[" || c === "{") depth++;
    else if (c === ")" || c === "]" || c === "}") {
      if (depth === 0) break;
      depth--;
    } else if ((c === "," || c === ";") && depth === 0) break;
  }
  return { literals, text: source.slice(from, i).trim() };
}

/**
 * The written texts of a constant declared in the file, or none; a name that a loop takes from a
 * list (`for (const [text, at] of QUESTIONS)`) counts the texts written in that list.
 */
function constantTexts(source: string, name: string, throughLoop = true): string[] {
  const declaration = new RegExp(`\\b(?:const|let|var)\\s+${name}\\s*(?::[^=;]+)?=(?!=)`, "g");
  const loop = new RegExp(
    `\\bfor\\s*\\(\\s*(?:const|let)\\s+(?:\\[[^\\]]*(?<![\\w$])${name}(?![\\w$])[^\\]]*\\]|${name})\\s+of\\s+([A-Za-z_$][\\w$]*)\\s*\\)`,
    "g",
  );
  const texts: string[] = [];
  for (const match of source.matchAll(declaration)) {
    if (isInComment(source, match.index)) continue;
    texts.push(...scanExpression(source, match.index + match[0].length).literals);
  }
  if (throughLoop) {
    for (const match of source.matchAll(loop)) {
      if (!isInComment(source, match.index)) texts.push(...constantTexts(source, match[1]!, false));
    }
  }
  return texts;
}

/** The body of a block that opens at `open` (a "{"), up to its closing brace. */
function blockAt(source: string, open: number): string {
  let depth = 0;
  for (let i = open; i < source.length; i++) {
    const c = source[i]!;
    if (c === '"' || c === "'" || c === "`") {
      for (i++; i < source.length && source[i] !== c; i++) if (source[i] === "\\") i++;
    } else if (c === "{") depth++;
    else if (c === "}" && --depth === 0) return source.slice(open + 1, i);
  }
  return source.slice(open + 1);
}

/** Functions and methods that pass a parameter on as a looked-up or bubble text: name → its index. */
function wrappersOf(source: string): Map<string, number> {
  const wrappers = new Map<string, number>();
  for (const match of source.matchAll(DEFINITION)) {
    const name = match[1] ?? match[2] ?? match[3]!;
    if (NOT_A_DEFINITION.has(name) || isInComment(source, match.index)) continue;
    const params = match[4]!.split(",").map((p) => /^\s*(\w+)/.exec(p)?.[1] ?? "");
    const body = blockAt(source, match.index + match[0].length - 1);
    const passedOn = params.findIndex(
      (param) =>
        param !== "" &&
        (new RegExp(`getString\\(\\s*${param}\\s*\\)`).test(body) || new RegExp(`${BUBBLE_EMIT.source}\\s*${param}\\s*[,)]`).test(body)),
    );
    if (passedOn !== -1) wrappers.set(name, passedOn);
  }
  return wrappers;
}

/** Where the argument at `index` of a call whose arguments begin at `from` begins, or -1. */
function argumentStart(source: string, from: number, index: number): number {
  const skipSpace = (i: number) => {
    while (/\s/.test(source[i] ?? "")) i++;
    return i;
  };
  let at = from;
  for (let i = 0; i < index; i++) {
    at = skipSpace(at);
    at = skipSpace(at + scanExpression(source, at).text.length);
    if (source[at] !== ",") return -1;
    at++;
  }
  return at;
}

/** The written texts that the file puts into a field of that name (`text: "…"`, `this.text = "…"`). */
function fieldTexts(source: string, field: string): string[] {
  const writes = new RegExp(`(?<![\\w$])${field}\\s*(?::|=(?![=>]))`, "g");
  const texts: string[] = [];
  for (const match of source.matchAll(writes)) {
    if (isInComment(source, match.index)) continue;
    texts.push(...scanExpression(source, match.index + match[0].length).literals);
  }
  return texts;
}

function argumentTexts(source: string, from: number): string[] {
  const { literals, text } = scanExpression(source, from);
  if (/^[A-Za-z_$][\w$]*$/.test(text)) return constantTexts(source, text);
  const field = /[\w$\])!]\.([A-Za-z_$][\w$]*)!?$/.exec(text)?.[1];
  return field ? fieldTexts(source, field) : literals;
}

/** The shown texts that one source file hands to the language table, in file order. */
export function textsOfSource(source: string, origin: string): SourceText[] {
  const passedAt = wrappersOf(source);
  passedAt.set("getString", 0);
  const starts: number[] = [];
  for (const match of source.matchAll(BUBBLE_EMIT)) starts.push(match.index + match[0].length);
  const calls = new RegExp(`(?<![\\w$])(${[...passedAt.keys()].join("|")})\\(`, "g");
  for (const match of source.matchAll(calls)) {
    const at = argumentStart(source, match.index + match[0].length, passedAt.get(match[1]!)!);
    if (at !== -1) starts.push(at);
  }
  const texts: SourceText[] = [];
  for (const at of starts.sort((a, b) => a - b)) {
    if (isInComment(source, at)) continue;
    for (const text of argumentTexts(source, at)) if (HAN.test(text)) texts.push({ text, origin });
  }
  return texts;
}

function listSources(dir: string, out: string[]): string[] {
  if (!existsSync(dir)) return out;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (entry.name === "node_modules" || entry.name === "testing" || entry.name.startsWith(".")) continue;
    const full = join(dir, entry.name);
    if (entry.isDirectory()) listSources(full, out);
    else if (entry.name.endsWith(".ts") && !entry.name.endsWith(".test.ts") && !entry.name.endsWith(".d.ts")) out.push(full);
  }
  return out;
}

/** The shown texts of every game source file under the folders, in path order. */
export function readCodeTexts(root: string, folders: readonly string[]): SourceText[] {
  const files = folders.flatMap((folder) => listSources(join(root, folder), [])).sort();
  return files.flatMap((file) => textsOfSource(readFileSync(file, "utf8"), relative(root, file)));
}
