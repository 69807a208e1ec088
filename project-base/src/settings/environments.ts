import { audSettings } from "./aud";
import { devSettings } from "./dev";
import type { EnvironmentSettings } from "./EnvironmentSettings";
import { prodSettings } from "./prod";
import { yapiSettings } from "./yapi";

export type ServerEnvironment = "yapi" | "dev" | "aud" | "prod";

const byName: Readonly<Record<ServerEnvironment, EnvironmentSettings>> = {
  yapi: yapiSettings,
  dev: devSettings,
  aud: audSettings,
  prod: prodSettings,
};

export function isServerEnvironment(name: string): name is ServerEnvironment {
  return Object.prototype.hasOwnProperty.call(byName, name);
}

/** The settings of the environment of that name, or nothing for a name that is none of the four. */
export function settingsForEnvironment(name: string): EnvironmentSettings | undefined {
  return isServerEnvironment(name) ? byName[name] : undefined;
}
