import AES from "crypto-js/aes";
import Utf8 from "crypto-js/enc-utf8";
import type { KzCryptoFacility } from "../../../../src/kz-api-assets/api-adapter/core/api/kzTypes";

/**
 * The AES facility over crypto-js that the platform object carries: pass-phrase AES (key and
 * IV derived from the phrase with a random salt, CBC), cipher text in base64.
 */
export const cryptoJsFacility: KzCryptoFacility = {
  encrypt(plainText, passPhrase) {
    return AES.encrypt(plainText, passPhrase).toString();
  },
  decrypt(cipherText, passPhrase) {
    return AES.decrypt(cipherText, passPhrase).toString(Utf8);
  },
};
