/*
 * Runs the same cases against the plain and the rich text component, which keep a node's text in
 * the current language. Text and key are set before the node is mounted, a frame lets the
 * component start, and from then on a language change or a new key must show without another
 * frame. The manager supplies the translations and announces changes on the bus.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { bus, Label, Node, RichText } from "../../../../engine/index";
import { createTestGame, registerWorldReset, type TestGame } from "../../../../tests/support/index";
import { resetFrameworkCoreState } from "../../core/base/resetFrameworkCoreState";
import { bootKzForTest, type BootedKz } from "../../../../tests/support/bootedKz";
import { KZI18nLabel } from "./KZI18nLabel";
import { KZI18nManager } from "./KZI18nManager";
import { KZI18nRichText } from "./KZI18nRichText";

registerWorldReset("framework core", resetFrameworkCoreState);

/**
 * Keys are the simplified texts themselves, so the zh entries equal their keys and the tw entries
 * show whether a translation took place.
 */
const table = {
  zh: { 让哪吒出生: "让哪吒出生", 更多关卡: "更多关卡" },
  tw: { 让哪吒出生: "讓哪吒出生", 更多关卡: "更多關卡" },
};

let game: TestGame;
let booted: BootedKz;

beforeEach(() => {
  game = createTestGame();
  booted = bootKzForTest();
});
afterEach(() => {
  booted.reset();
});

/** Switches the run's language the way the start-up does (table, then the language). */
function startIn(language: string): void {
  KZI18nManager.getInstance().init(table, language);
}

function labelled(
  kind: "label" | "rich",
  text: string,
  key?: string,
): { node: Node; shown: () => string; comp: KZI18nLabel | KZI18nRichText } {
  const node = new Node("card");
  const textComp = kind === "label" ? node.addComponent(Label) : node.addComponent(RichText);
  textComp.string = text;
  const comp = kind === "label" ? node.addComponent(KZI18nLabel) : node.addComponent(KZI18nRichText);
  // Left unset when no key is given, so that the component falls back on the authored text.
  if (key !== undefined) comp.key = key;
  game.mount(node);
  // The text is read anew at each call, so one helper serves before and after a change.
  return { node, comp, shown: () => textComp.string };
}

describe.each([
  ["KZI18nLabel", "label"],
  ["KZI18nRichText", "rich"],
] as const)("%s", (_name, kind) => {
  it("with no key takes its authored text as the key and shows the language's text", async () => {
    startIn("tw");
    const { shown, comp } = labelled(kind, "让哪吒出生");
    await game.step();
    expect(comp.key).toBe("让哪吒出生");
    expect(shown()).toBe("讓哪吒出生");
  });

  it("follows every change of language", async () => {
    const { shown } = labelled(kind, "让哪吒出生");
    await game.step();
    // No language table has been set at this point; the lookup then gives back the key, which is
    // the authored text.
    expect(shown()).toBe("让哪吒出生");
    startIn("tw");
    expect(shown()).toBe("讓哪吒出生");
    // Announcing the same language a second time must leave the translated text as it is.
    bus.emit(KZI18nManager.EEventName.CHANGE_LANGUAGE, "tw");
    expect(shown()).toBe("讓哪吒出生");
  });

  it("translates at once when its key is assigned", async () => {
    startIn("tw");
    const { shown, comp } = labelled(kind, "让哪吒出生");
    await game.step();
    comp.key = "更多关卡";
    expect(shown()).toBe("更多關卡");
  });

  it("also hears the change while its node is hidden", async () => {
    const { node, shown } = labelled(kind, "让哪吒出生");
    await game.step();
    // Hiding must not end the subscription: the text is checked while the node is still inactive.
    node.active = false;
    startIn("tw");
    expect(shown()).toBe("讓哪吒出生");
  });
});

it("a key without an entry shows the key itself", async () => {
  startIn("tw");
  // The explicit key wins over the authored "placeholder", and the fallback shows that key.
  const { shown } = labelled("label", "placeholder", "未知文本");
  await game.step();
  expect(shown()).toBe("未知文本");
  expect(booted.texts("warn")).toContain("i18n key not found: 未知文本");
});
