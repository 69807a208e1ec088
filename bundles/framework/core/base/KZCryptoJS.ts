import { StartConfig } from "../../../../project-base/src/StartConfig";
import { kz } from "../../../../src/kz-api-assets/api-adapter/core/api/api-0-declare";
import type { KzCryptoFacility } from "../../../../src/kz-api-assets/api-adapter/core/api/kzTypes";

function facility(): KzCryptoFacility {
  const crypto = kz.crypto;
  if (!crypto) throw new Error("KZCryptoJS: the platform object has no AES facility yet; connectFrameworkCore() plugs it in.");
  return crypto;
}

/** The build's pass phrase, a setting of the environment; it is never logged. */
function builtInPassPhrase(): string {
  const phrase = StartConfig.environmentSettings?.cryptoPassPhrase;
  if (!phrase) throw new Error(`KZCryptoJS: the environment "${StartConfig.ENV}" sets no pass phrase.`);
  return phrase;
}

/** AES of a value's JSON text under a pass phrase (the build's own when none is given), and back. */
export class KZCryptoJS {
  /** The build's pass phrase, used when a caller gives none. */
  static get secret(): string {
    return builtInPassPhrase();
  }

  /** Base64 cipher text of the value's JSON text; a text value is taken as it is. */
  static aesEncrypt(value: unknown, passPhrase?: string): string {
    const plain = typeof value === "string" ? value : JSON.stringify(value);
    return facility().encrypt(plain, passPhrase || KZCryptoJS.secret);
  }

  /**
   * The value back from its cipher text; nothing for an empty input, an empty map for an empty
   * plain text. A plain text that is not JSON raises the JSON reader's error.
   */
  static aesDecrypt(cipherText: string | null | undefined, passPhrase?: string): unknown {
    if (!cipherText) return undefined;
    const plain = facility().decrypt(cipherText, passPhrase || KZCryptoJS.secret);
    if (plain === "") return {};
    return JSON.parse(plain) as unknown;
  }
}

export default KZCryptoJS;
