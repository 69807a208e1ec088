import { AppConfig } from "../../config/AppConfig";
import { GameDataCenter } from "../../config/GameDataCenter";
import { KZNetHTTPAsync } from "../../framework/core/network/KZNetHTTPAsync";
import { kz } from "../../../src/kz-api-assets/api-adapter/core/api/api-0-declare";

/*
 * The drifting panel's two requests to the game server. Neither ever rejects: a failure is
 * logged and reported as such, and the panel decides what the player sees. The player's open id
 * travels in the throw but never into the log.
 */

const SEND_PATH = "/api/drifting-bottle/send-msg";
const FETCH_PATH = "/api/drifting-bottle/get-msg";
/** The server's refusal of a message; its `msg` is for the player. */
const REFUSED = 1001;

export type SendOutcome = { kind: "accepted" } | { kind: "refused"; msg: string } | { kind: "failed" };

function record(value: unknown): Record<string, unknown> | null {
  return typeof value === "object" && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
}

function urlOf(path: string): string {
  const host = AppConfig.APP_SERVER_HOST;
  if (!host) throw new Error(`no game server is set for ${path}`);
  return `${host}${path}`;
}

/**
 * What a failed request says, as JSON text: the status and answer of a request object, the
 * message of an error, or the answer body the client rejected with.
 */
export function describeFailure(error: unknown): string {
  if (error instanceof Error) return JSON.stringify({ error: error.name, message: error.message });
  const fields = record(error);
  if (fields && typeof fields.status === "number" && "responseText" in fields) {
    const text = typeof fields.responseText === "string" ? fields.responseText : "";
    return JSON.stringify({ status: fields.status, message: text === "" ? "no answer" : text });
  }
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

async function post(prefix: string, path: string, body: Record<string, unknown>, logged: Record<string, unknown>): Promise<unknown> {
  kz.log(prefix, JSON.stringify(logged));
  return KZNetHTTPAsync.post(urlOf(path), body);
}

/** Throws `content` into the river: accepted, refused with the server's words, or failed. */
export async function sendZongziMessage(content: string): Promise<SendOutcome> {
  const appId = AppConfig.APP_ID ?? "";
  const body = { appId, openId: GameDataCenter.openId || "", content, isSingle: 0 };
  try {
    const answer = record(await post("params:", SEND_PATH, body, { appId, content, isSingle: 0 }));
    if (answer?.code === REFUSED) return { kind: "refused", msg: typeof answer.msg === "string" ? answer.msg : String(answer.msg ?? "") };
    return { kind: "accepted" };
  } catch (error) {
    kz.log("params:", describeFailure(error));
    return { kind: "failed" };
  }
}

/** Fishes a message: its text, or null after a failure (an answer without a text `content` is one). */
export async function fetchZongziMessage(): Promise<string | null> {
  const body = { appId: AppConfig.APP_ID ?? "" };
  try {
    const answer = record(await post("params1:", FETCH_PATH, body, body));
    if (typeof answer?.content === "string") return answer.content;
    kz.log("params1:", JSON.stringify({ message: "the answer carries no text content" }));
    return null;
  } catch (error) {
    kz.log("params1:", describeFailure(error));
    return null;
  }
}
